import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

export interface Photo {
  mime: 'image/png' | 'image/jpeg';
  data: Buffer;
}

const DATA_TEXT = /^data:image\/(png|jpe?g);base64,([A-Za-z0-9+/=\s]+)$/;
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;

/**
 * Reads a photo data text. The app always names PNG in the prefix, whatever the picture is,
 * so the kind is taken from the picture's own bytes, and the picture must decode.
 */
export function readPhotoDataText(text: unknown): Photo | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATA_TEXT.exec(text);
  if (!match) return undefined;
  const data = Buffer.from(match[2].replace(/\s/g, ''), 'base64');
  if (data.length === 0 || data.length > MAX_PHOTO_BYTES) return undefined;
  try {
    if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
      PNG.sync.read(data);
      return { mime: 'image/png', data };
    }
    if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
      jpeg.decode(data, { maxResolutionInMP: 40, maxMemoryUsageInMB: 256 });
      return { mime: 'image/jpeg', data };
    }
  } catch {
    return undefined;
  }
  return undefined;
}

/** Stores a photo under a name the service draws; the name is what picture addresses carry. */
export function storePhoto(db: Database.Database, photo: Photo, now: number): string {
  const name = `${randomBytes(16).toString('hex')}.${photo.mime === 'image/png' ? 'png' : 'jpg'}`;
  db.prepare('INSERT INTO photos (name, mime, data, created_at) VALUES (?, ?, ?, ?)').run(
    name,
    photo.mime,
    photo.data,
    now,
  );
  return name;
}

export function loadPhoto(db: Database.Database, name: string): Photo | undefined {
  return db.prepare('SELECT mime, data FROM photos WHERE name = ?').get(name) as Photo | undefined;
}
