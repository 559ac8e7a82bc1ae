// The web build's files, held in memory: read once on the event loop (never queued behind the
// thread pool's password hashing), sent from memory with the length read, and compressed once
// per encoding however many requests ask for a file at the same time.
import { readFileSync, type Stats } from 'node:fs';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { entityTag, type Encoding } from './staticCache';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

export interface StaticFile {
  data: Buffer;
  mtime: Date;
  mtimeMs: number;
  etag: string;
  /** The file's size on disk when it was read: a file rewritten since is read again. */
  size: number;
  compressed: Map<Encoding, Promise<Buffer>>;
}

/** Files and their compressed copies, bounded so that a big build cannot fill the memory. */
const HELD_LIMIT_BYTES = 128 * 1024 * 1024;
const files = new Map<string, StaticFile>();
const heldBytes = new Map<string, number>();
let held = 0;

function hold(path: string, bytes: number): void {
  heldBytes.set(path, (heldBytes.get(path) ?? 0) + bytes);
  held += bytes;
  // The files used longest ago go first (a Map keeps insertion order; a hit moves a file last).
  for (const old of files.keys()) {
    if (held <= HELD_LIMIT_BYTES || old === path) break;
    forget(old);
  }
}

function forget(path: string): void {
  files.delete(path);
  held -= heldBytes.get(path) ?? 0;
  heldBytes.delete(path);
}

/** The file at `path` (found by `stat`), from memory while it is unchanged on disk. */
export function staticFile(path: string, stat: Stats): StaticFile {
  const hit = files.get(path);
  if (hit && hit.size === stat.size && hit.mtimeMs === stat.mtimeMs) {
    files.delete(path);
    files.set(path, hit);
    return hit;
  }
  if (hit) forget(path);
  const data = readFileSync(path);
  // The tag names what was read: a file being rewritten meanwhile is tagged by its new length.
  const file: StaticFile = {
    data,
    mtime: stat.mtime,
    mtimeMs: stat.mtimeMs,
    etag: entityTag(data.length, stat.mtimeMs),
    size: stat.size,
    compressed: new Map(),
  };
  files.set(path, file);
  hold(path, data.length);
  return file;
}

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(data, {
        params: {
          // Quality 9: most of brotli's gain at a fraction of the time of 11.
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipped(data, { level: 9 });
}

/** The file compressed with `encoding`; made once, and every request waits for that one. */
export function compressedCopy(
  path: string,
  file: StaticFile,
  encoding: Encoding,
): Promise<Buffer> {
  let copy = file.compressed.get(encoding);
  if (!copy) {
    copy = compress(file.data, encoding);
    file.compressed.set(encoding, copy);
    copy.then(
      (body) => {
        if (files.get(path) === file) hold(path, body.length);
      },
      () => file.compressed.delete(encoding), // tried again by the next request
    );
  }
  return copy;
}
