import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { hashQueue } from './hashQueue';

// Stored as "scrypt$N$r$p$salt$hash" (salt and hash in base64), so a hash drawn at an older
// cost still verifies after the cost is raised, and is redrawn at the next sign-in.

/** log2 of scrypt's N as currently recommended (N = 2^17, r = 8, p = 1). */
export const PASSWORD_COST = 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

// Stored parameters are checked before use: a damaged or planted row must not make scrypt
// take more than a hash the service draws itself (128 MB, a fraction of a second) or throw.
const MAX_LOG2_N = PASSWORD_COST;
const MAX_R = R;
const MAX_P = P;

interface Params {
  n: number;
  r: number;
  p: number;
}

/**
 * Hashes running at once: two of the thread pool's four threads, so that file reads, compression
 * and pictures always find one free, and at most 256 MB of scrypt memory.
 */
const HASHES_AT_ONCE = 2;
const hashing = hashQueue(HASHES_AT_ONCE);

function derive(password: string, salt: Buffer, { n, r, p }: Params): Promise<Buffer> {
  // scrypt needs 128·N·r bytes; the default ceiling (32 MB) is below that from N = 2^15.
  const maxmem = 128 * n * r * 2 + 1024 * 1024;
  return hashing.run(
    () =>
      new Promise((resolve, reject) =>
        scrypt(password, salt, KEY_LENGTH, { N: n, r, p, maxmem }, (err, key) =>
          err ? reject(err) : resolve(key),
        ),
      ),
  );
}

export async function hashPassword(password: string, cost = PASSWORD_COST): Promise<string> {
  const salt = randomBytes(16);
  const n = 2 ** cost;
  const key = await derive(password, salt, { n, r: R, p: P });
  return ['scrypt', n, R, P, salt.toString('base64'), key.toString('base64')].join('$');
}

const whole = (text: string | undefined) => (text && /^\d{1,8}$/.test(text) ? Number(text) : 0);

function parse(stored: string): (Params & { salt: Buffer; hash: Buffer }) | undefined {
  const [scheme, n, r, p, salt, hash, extra] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash || extra !== undefined) return undefined;
  const params = { n: whole(n), r: whole(r), p: whole(p) };
  const log2 = Math.log2(params.n);
  if (!Number.isInteger(log2) || log2 < 1 || log2 > MAX_LOG2_N) return undefined;
  if (params.r < 1 || params.r > MAX_R || params.p < 1 || params.p > MAX_P) return undefined;
  return { ...params, salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parse(stored);
  if (!parsed || parsed.hash.length === 0) return false;
  const key = await derive(password, parsed.salt, parsed);
  return key.length === parsed.hash.length && timingSafeEqual(key, parsed.hash);
}

/** Whether a stored hash was drawn at a lower cost than `cost` asks for now. */
export function needsRehash(stored: string, cost = PASSWORD_COST): boolean {
  const parsed = parse(stored);
  return !parsed || parsed.n < 2 ** cost || parsed.r < R;
}
