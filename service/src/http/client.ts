import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

const plain = (address: string) =>
  address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;

// A forwarded header longer than this is not read (a proxy appends one address per hop).
const FORWARDED_LENGTH = 2048;

/**
 * The client's address (IPv4 in IPv6 form written as IPv4). For a connection from one of the
 * trusted proxies, it is the last address of X-Forwarded-For that is not itself a trusted proxy:
 * addresses further left were written by the client and prove nothing. Any other connection's
 * header is ignored, so a client cannot choose the address its limits are counted under.
 */
export function clientAddress(req: IncomingMessage, trustedProxies: readonly string[]): string {
  const peer = plain(req.socket.remoteAddress ?? 'unknown');
  if (trustedProxies.length === 0 || !trustedProxies.includes(peer)) return peer;
  const header = req.headers['x-forwarded-for'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  if (text.length > FORWARDED_LENGTH) return peer;
  const hops = text
    .split(',')
    .map((hop) => plain(hop.trim()))
    .reverse();
  for (const hop of hops) {
    if (!isIP(hop)) return peer; // not what a proxy writes: count the request under the proxy
    if (!trustedProxies.includes(hop)) return hop;
  }
  return peer;
}

/** The host name of a Host header, without its port ("[::1]:8080" → "[::1]"). */
export function hostName(header: string | undefined): string {
  const host = (header ?? '').trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.indexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}
