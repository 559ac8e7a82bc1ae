// What the static files are sent with: their encoding (brotli or gzip for text and fonts, as the
// browser accepts), their validators (ETag, Last-Modified) and how long a browser may keep them.
import type { IncomingMessage } from 'node:http';

export type Encoding = 'br' | 'gzip';

/** Smaller files gain too little from compression to be worth it. */
const MIN_COMPRESSED_SIZE = 1024;
const COMPRESSIBLE = /^(text\/|application\/(json|wasm)|image\/svg\+xml|font\/(ttf|otf))/;

/** A year: files whose name carries their content's hash never change under that name. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Content-hashed names as the web export writes them: index-<hash>.js, name.<hash>.png. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export function cacheControl(urlPath: string, type: string): string {
  if (type.startsWith('text/html')) return 'no-cache';
  const hashed =
    (urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/')) &&
    HASHED_NAME.test(urlPath);
  // Anything else may change in place with a new build: the browser asks again each time.
  return hashed ? IMMUTABLE : 'no-cache';
}

/** A weak validator from the file's size and modification time (the build rewrites both). */
export function entityTag(size: number, mtimeMs: number): string {
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

/** True when the browser's copy (If-None-Match, else If-Modified-Since) is still the file. */
export function notModified(req: IncomingMessage, etag: string, mtimeMs: number): boolean {
  const match = req.headers['if-none-match'];
  if (match !== undefined) {
    const strip = (tag: string) => tag.trim().replace(/^W\//, '');
    return match.split(',').some((tag) => tag.trim() === '*' || strip(tag) === strip(etag));
  }
  const since = req.headers['if-modified-since'];
  if (since === undefined) return false;
  const time = Date.parse(since);
  // HTTP dates have whole seconds.
  return !Number.isNaN(time) && Math.floor(mtimeMs / 1000) * 1000 <= time;
}

/** Whether a file of this type and size is sent compressed to a browser that accepts it. */
export function compressible(type: string, size: number): boolean {
  return size >= MIN_COMPRESSED_SIZE && COMPRESSIBLE.test(type);
}

/**
 * The encoding to send, by Accept-Encoding: the one with the higher q-value; brotli when both
 * are as welcome. A q-value of 0 refuses an encoding; "*" stands for those not named.
 */
export function chooseEncoding(
  req: IncomingMessage,
  type: string,
  size: number,
): Encoding | undefined {
  if (!compressible(type, size)) return undefined;
  const header = req.headers['accept-encoding'];
  if (typeof header !== 'string') return undefined;
  const quality = new Map<string, number>();
  for (const part of header.slice(0, 1024).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params
      .map((p) => /^\s*q=([0-9.]{1,5})\s*$/.exec(p)?.[1])
      .find((v) => v !== undefined);
    const value = q === undefined ? 1 : Number(q);
    quality.set(name.trim(), Number.isNaN(value) ? 0 : value);
  }
  const q = (name: Encoding) => quality.get(name) ?? quality.get('*') ?? 0;
  const [br, gz] = [q('br'), q('gzip')];
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return undefined;
}
