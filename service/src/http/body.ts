import type { IncomingMessage } from 'node:http';

export const BODY_LIMIT = 5 * 1024 * 1024;
// Past this the sender is cut off instead of being read to the end.
const DRAIN_LIMIT = 64 * 1024 * 1024;
const DEFAULT_STALL_MS = 10_000;

export class BodyError extends Error {
  constructor(
    message: string,
    /** 400 for a body too large or not readable, 408 for one that stopped arriving. */
    readonly httpStatus: 400 | 408,
  ) {
    super(message);
  }
}

export const TOO_SLOW = 'The request took too long to arrive. Please try again.';

/**
 * Reads a request body of at most `limit` bytes; a larger one is drained and refused. A body
 * that sends nothing for `stallMs` is refused with 408 (the caller closes the connection).
 */
export function readBody(
  req: IncomingMessage,
  limit = BODY_LIMIT,
  stallMs = DEFAULT_STALL_MS,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = Number(req.headers['content-length'] ?? 0) > limit;
    let timer: NodeJS.Timeout | undefined;
    const fail = (err: Error) => {
      clearTimeout(timer);
      req.removeAllListeners('data');
      reject(err);
    };
    const wait = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        req.pause();
        fail(new BodyError(TOO_SLOW, 408));
      }, stallMs);
    };
    wait();
    req.on('data', (chunk: Buffer) => {
      wait();
      size += chunk.length;
      if (size > limit) over = true;
      if (size > DRAIN_LIMIT) {
        req.destroy();
        fail(new BodyError('The request is too large.', 400));
        return;
      }
      if (!over) chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(timer);
      if (over) reject(new BodyError('The request is too large.', 400));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', fail);
  });
}

/** Reads a JSON object body; an empty body counts as an empty object. */
export async function readJsonObject(
  req: IncomingMessage,
  stallMs?: number,
): Promise<Record<string, unknown>> {
  const text = (await readBody(req, BODY_LIMIT, stallMs)).toString('utf8');
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError('The request body is not valid JSON.', 400);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BodyError('The request body must be a JSON object.', 400);
  }
  return value as Record<string, unknown>;
}

/** Reads an HTML form body (application/x-www-form-urlencoded). */
export async function readForm(req: IncomingMessage, stallMs?: number): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, 16 * 1024, stallMs)).toString('utf8'));
}
