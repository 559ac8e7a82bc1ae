import { randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import sharp from 'sharp';
import { promisify } from 'node:util';
import { inflate } from 'node:zlib';
import {
  adam7Size,
  decodedBytes,
  jpegScanCount,
  pictureHeader,
  pngImageData,
  type PictureHeader,
} from './pictureSize';

const inflated = promisify(inflate);

export interface Photo {
  mime: 'image/png' | 'image/jpeg';
  data: Buffer;
}

const DATA_TEXT = /^data:image\/(png|jpe?g);base64,([A-Za-z0-9+/=\s]+)$/;
export const MAX_PHOTO_BYTES = 3 * 1024 * 1024;
/** The largest side of a stored photo: the app sends and shows at most 500 × 500. */
export const STORED_PHOTO_SIDE = 500;
/** A member photo is never a strip: one side at most this many times the other. */
export const MAX_PHOTO_ASPECT = 10;
/** Scans of a JPEG: a camera or an encoder writes one to a dozen; each costs a pass over it all. */
const MAX_JPEG_SCANS = 64;
/** A decode that takes longer than this is given up (libvips checks between its strips). */
const DECODE_TIMEOUT_S = 2;

// Nothing is kept between photos: each is decoded once, and memory goes back at once.
sharp.cache(false);

export type PhotoRefusal = 'not-a-picture' | 'too-large' | 'odd-shape';
export type PhotoRead = { photo: Photo } | { refusal: PhotoRefusal };

/** A PNG's pixel data inflates to exactly this many bytes: a filter byte and a row, per row. */
function pngDataSize(header: PictureHeader): number {
  if (header.interlaced) return adam7Size(header);
  return header.height * (Math.ceil((header.width * header.bitsPerPixel) / 8) + 1);
}

/**
 * Whether the PNG's pixel data inflates within its size; inflated in the thread pool, and given
 * up at the first byte past it, so data made to inflate to gigabytes costs no more than the picture.
 */
async function pngDataFits(data: Buffer, header: PictureHeader): Promise<boolean> {
  const idat = pngImageData(data);
  if (!idat || idat.length === 0) return false;
  try {
    await inflated(idat, { maxOutputLength: Math.max(1, pngDataSize(header)) });
    return true;
  } catch {
    return false;
  }
}

/** Why the picture must not be decoded at all, from its header and structure alone. */
function costRefusal(
  data: Buffer,
  header: PictureHeader,
  maxPixels: number,
): PhotoRefusal | undefined {
  const { width, height } = header;
  if (width * height > maxPixels) return 'too-large';
  // The decoded picture may take as many bytes as the pixel cap in 8-bit RGBA, and no more.
  if (decodedBytes(header) > maxPixels * 4) return 'too-large';
  if (Math.max(width, height) > MAX_PHOTO_ASPECT * Math.min(width, height)) return 'odd-shape';
  if (header.kind === 'jpeg') {
    const scans = jpegScanCount(data);
    if (scans === undefined || scans === 0) return 'not-a-picture';
    if (scans > MAX_JPEG_SCANS) return 'too-large';
  }
  return undefined;
}

/**
 * Decodes the picture in libvips (in the thread pool, off the event loop), turns it as its EXIF
 * orientation says, scales it down to fit within STORED_PHOTO_SIDE and encodes it again in its
 * own format. Its metadata (camera, place) is not carried over.
 */
async function scaledDown(data: Buffer, header: PictureHeader, maxPixels: number): Promise<Buffer> {
  const image = sharp(data, { limitInputPixels: maxPixels, failOn: 'warning' })
    .timeout({ seconds: DECODE_TIMEOUT_S })
    .rotate()
    .resize({
      width: STORED_PHOTO_SIDE,
      height: STORED_PHOTO_SIDE,
      fit: 'inside',
      withoutEnlargement: true,
    });
  return header.kind === 'png'
    ? image.png({ compressionLevel: 9 }).toBuffer()
    : image.jpeg({ quality: 85 }).toBuffer();
}

/**
 * Reads a photo data text. The app always names PNG in the prefix, whatever the picture is,
 * so the kind is taken from the picture's own bytes. Its size, the bytes its decoding takes and
 * its shape are read from the header and checked before anything is decoded; then it must decode,
 * and what is stored is the picture scaled down and encoded again.
 */
export async function readPhotoDataText(text: unknown, maxPixels: number): Promise<PhotoRead> {
  if (typeof text !== 'string') return { refusal: 'not-a-picture' };
  const match = DATA_TEXT.exec(text);
  if (!match) return { refusal: 'not-a-picture' };
  const data = Buffer.from(match[2].replace(/\s/g, ''), 'base64');
  if (data.length === 0) return { refusal: 'not-a-picture' };
  if (data.length > MAX_PHOTO_BYTES) return { refusal: 'too-large' };
  const header = pictureHeader(data);
  if (!header || header.width === 0 || header.height === 0) return { refusal: 'not-a-picture' };
  const refusal = costRefusal(data, header, maxPixels);
  if (refusal) return { refusal };
  if (header.kind === 'png' && !(await pngDataFits(data, header)))
    return { refusal: 'not-a-picture' };
  try {
    const scaled = await scaledDown(data, header, maxPixels);
    return { photo: { mime: header.kind === 'png' ? 'image/png' : 'image/jpeg', data: scaled } };
  } catch (err) {
    // A decode given up for its time is a picture too costly to take.
    return { refusal: /timeout/i.test(String(err)) ? 'too-large' : 'not-a-picture' };
  }
}

/** Words for the member about the largest photo taken, e.g. "4096 × 4096 pixels". */
export function photoLimitText(maxPixels: number): string {
  const side = Math.floor(Math.sqrt(maxPixels));
  return side * side === maxPixels
    ? `${side} × ${side} pixels`
    : `${(maxPixels / 1e6).toFixed(1)} megapixels`;
}

/** The member's words for a refused photo; `missing` is what to say when it is no picture. */
export function photoRefusalText(
  refusal: PhotoRefusal,
  maxPixels: number,
  missing: string,
): string {
  if (refusal === 'too-large')
    return `This photo is too large. Please choose one of at most ${photoLimitText(maxPixels)}.`;
  if (refusal === 'odd-shape')
    return `This photo is too narrow. Please choose one at most ${MAX_PHOTO_ASPECT} times as wide as it is high, or as high as it is wide.`;
  return missing;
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
