import type { IncomingMessage } from 'node:http';

export const BODY_LIMIT = 5 * 1024 * 1024;
// Past this the sender is cut off instead of being read to the end.
const DRAIN_LIMIT = 64 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    message: string,
    readonly tooLarge: boolean,
  ) {
    super(message);
  }
}

/** Reads a request body of at most `limit` bytes; a larger one is drained and refused. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = Number(req.headers['content-length'] ?? 0) > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) over = true;
      if (size > DRAIN_LIMIT) {
        req.destroy();
        reject(new BodyError('The request is too large.', true));
        return;
      }
      if (!over) chunks.push(chunk);
    });
    req.on('end', () =>
      over
        ? reject(new BodyError('The request is too large.', true))
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', reject);
  });
}

/** Reads a JSON object body; an empty body counts as an empty object. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req)).toString('utf8');
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BodyError('The request body is not valid JSON.', false);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BodyError('The request body must be a JSON object.', false);
  }
  return value as Record<string, unknown>;
}

/** Reads an HTML form body (application/x-www-form-urlencoded). */
export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams((await readBody(req, 16 * 1024)).toString('utf8'));
}
