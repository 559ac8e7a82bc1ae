import { isIPv6 } from 'node:net';
import { networkInterfaces } from 'node:os';

/** Whether a listen address only takes connections from this machine. */
export function isLoopbackHost(host: string): boolean {
  const h = host
    .trim()
    .toLowerCase()
    .replace(/^\[|\]$/g, '');
  if (h === 'localhost' || h.endsWith('.localhost') || h === '::1') return true;
  const v4 = h.startsWith('::ffff:') ? h.slice('::ffff:'.length) : h;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

const WILDCARD = new Set(['', '0.0.0.0', '::', '[::]', '::0']);

/** Whether a listen address takes connections on every interface. */
export function isWildcardHost(host: string): boolean {
  return WILDCARD.has(host.trim());
}

/** The first address of this machine that other machines can reach, for a wildcard listen. */
function reachableAddress(): string {
  for (const addresses of Object.values(networkInterfaces())) {
    for (const a of addresses ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  }
  return '127.0.0.1';
}

/** "http://host:port/" for the listen settings; never taken from what a client sends. */
export function listenUrl(host: string, port: number): string {
  const h = isWildcardHost(host) ? reachableAddress() : host.trim();
  return `http://${isIPv6(h) ? `[${h}]` : h}:${port}/`;
}
