import { randomBytes } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import type Database from 'better-sqlite3';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { adam7Size, pictureHeader, pngImageData, type PictureHeader } from './pictureSize';

export interface Photo {
  mime: 'image/png' | 'image/jpeg';
  data: Buffer;
}

const DATA_TEXT = /^data:image\/(png|jpe?g);base64,([A-Za-z0-9+/=\s]+)$/;
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;

export type PhotoRead = { photo: Photo } | { refusal: 'not-a-picture' | 'too-large' };

/** Decodes the picture to prove it is one; the header was checked, so sizes are bounded. */
function decodes(data: Buffer, header: PictureHeader, maxPixels: number): boolean {
  try {
    if (header.kind === 'png') {
      if (header.interlaced) {
        // pngjs inflates interlaced data without a bound: inflate it here within the exact size.
        const idat = pngImageData(data);
        if (!idat) return false;
        inflateSync(idat, { maxOutputLength: Math.max(1, adam7Size(header)) });
      }
      PNG.sync.read(data);
    } else {
      jpeg.decode(data, {
        maxResolutionInMP: maxPixels / 1e6,
        maxMemoryUsageInMB: 256,
      });
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads a photo data text. The app always names PNG in the prefix, whatever the picture is,
 * so the kind is taken from the picture's own bytes. The size in pixels is read from the header
 * and checked against `maxPixels` before anything is decoded; then the picture must decode.
 */
export function readPhotoDataText(text: unknown, maxPixels: number): PhotoRead {
  if (typeof text !== 'string') return { refusal: 'not-a-picture' };
  const match = DATA_TEXT.exec(text);
  if (!match) return { refusal: 'not-a-picture' };
  const data = Buffer.from(match[2].replace(/\s/g, ''), 'base64');
  if (data.length === 0) return { refusal: 'not-a-picture' };
  if (data.length > MAX_PHOTO_BYTES) return { refusal: 'too-large' };
  const header = pictureHeader(data);
  if (!header || header.width === 0 || header.height === 0) return { refusal: 'not-a-picture' };
  if (header.width * header.height > maxPixels) return { refusal: 'too-large' };
  if (!decodes(data, header, maxPixels)) return { refusal: 'not-a-picture' };
  return { photo: { mime: header.kind === 'png' ? 'image/png' : 'image/jpeg', data } };
}

/** Words for the member about the largest photo taken, e.g. "4096 × 4096 pixels". */
export function photoLimitText(maxPixels: number): string {
  const side = Math.floor(Math.sqrt(maxPixels));
  return side * side === maxPixels
    ? `${side} × ${side} pixels`
    : `${(maxPixels / 1e6).toFixed(1)} megapixels`;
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
