// Width, height and layout of a PNG or JPEG read from its header alone, so that a picture too
// large to decode safely is refused before any decoding starts.

export interface PictureHeader {
  kind: 'png' | 'jpeg';
  width: number;
  height: number;
  /** PNG only: Adam7 interlacing (its pixel data is inflated without a size bound). */
  interlaced: boolean;
  /** PNG only: bits per pixel (channels of the colour type times the bit depth). */
  bitsPerPixel: number;
  /** Bytes per pixel a decoder holds: 4 or 8 for a PNG (RGBA, 16-bit), components for a JPEG. */
  decodedBytesPerPixel: number;
  /** JPEG only: a progressive frame, whose coefficients are held for the whole picture. */
  progressive: boolean;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function isPng(data: Buffer): boolean {
  return data.subarray(0, 8).equals(PNG_SIGNATURE);
}

export function isJpeg(data: Buffer): boolean {
  return data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
}

// Channels per colour type: grey, RGB, palette, grey + alpha, RGBA.
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** PNG: the first chunk is IHDR (width, height, bit depth, colour type, …, interlace). */
function pngHeader(data: Buffer): PictureHeader | undefined {
  if (data.length < 33 || data.readUInt32BE(8) !== 13 || data.toString('latin1', 12, 16) !== 'IHDR')
    return undefined;
  const channels = CHANNELS[data[25]];
  if (!channels) return undefined;
  return {
    kind: 'png',
    width: data.readUInt32BE(16),
    height: data.readUInt32BE(20),
    interlaced: data[28] !== 0,
    bitsPerPixel: channels * data[24],
    decodedBytesPerPixel: data[24] === 16 ? 8 : 4,
    progressive: false,
  };
}

// Adam7 passes: first column, first row, column step, row step.
const ADAM7 = [
  [0, 0, 8, 8],
  [4, 0, 8, 8],
  [0, 4, 4, 8],
  [2, 0, 4, 4],
  [0, 2, 2, 4],
  [1, 0, 2, 2],
  [0, 1, 1, 2],
];

/** How many bytes the inflated pixel data of an interlaced PNG takes: filter byte + row, per row. */
export function adam7Size({ width, height, bitsPerPixel }: PictureHeader): number {
  let size = 0;
  for (const [x0, y0, dx, dy] of ADAM7) {
    const w = width > x0 ? Math.ceil((width - x0) / dx) : 0;
    const h = height > y0 ? Math.ceil((height - y0) / dy) : 0;
    if (w > 0 && h > 0) size += h * (Math.ceil((w * bitsPerPixel) / 8) + 1);
  }
  return size;
}

/** The PNG's image data (every IDAT chunk, joined), or undefined when the chunks run short. */
export function pngImageData(data: Buffer): Buffer | undefined {
  const parts: Buffer[] = [];
  let at = 8;
  while (at + 12 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    if (at + 12 + length > data.length) return undefined;
    if (type === 'IDAT') parts.push(data.subarray(at + 8, at + 8 + length));
    if (type === 'IEND') break;
    at += 12 + length;
  }
  return Buffer.concat(parts);
}

// Start-of-frame markers C0–CF, except C4 (Huffman tables), C8 (reserved) and CC (arithmetic).
const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** JPEG: walks the marker segments up to the first start-of-frame, which holds the size. */
function jpegHeader(data: Buffer): PictureHeader | undefined {
  let at = 2;
  while (at + 4 <= data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined; // image data before any frame
    const length = data.readUInt16BE(at + 2);
    if (length < 2) return undefined;
    if (isStartOfFrame(marker)) {
      if (length < 8 || at + 10 > data.length) return undefined;
      const components = Math.max(1, data[at + 9]);
      const progressive = marker === 0xc2 || marker === 0xc6 || marker === 0xca || marker === 0xce;
      return {
        kind: 'jpeg',
        height: data.readUInt16BE(at + 5),
        width: data.readUInt16BE(at + 7),
        interlaced: false,
        bitsPerPixel: 0,
        // A progressive decoder keeps two bytes per coefficient of every component.
        decodedBytesPerPixel: components * (progressive ? 2 : 1),
        progressive,
      };
    }
    at += 2 + length;
  }
  return undefined;
}

export function pictureHeader(data: Buffer): PictureHeader | undefined {
  if (isPng(data)) return pngHeader(data);
  if (isJpeg(data)) return jpegHeader(data);
  return undefined;
}

/** The bytes a decoder holds for the whole picture. */
export function decodedBytes(header: PictureHeader): number {
  return header.width * header.height * header.decodedBytesPerPixel;
}

/**
 * How many scans a JPEG has (each is one pass over every block of the picture), counted by
 * walking its segments and stepping over the entropy-coded data after each scan header.
 * Undefined when the file does not hold together.
 */
export function jpegScanCount(data: Buffer): number | undefined {
  let scans = 0;
  let at = 2;
  while (at + 1 < data.length) {
    if (data[at] !== 0xff) return undefined;
    const marker = data[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd9) return scans;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    if (at + 4 > data.length) return undefined;
    const length = data.readUInt16BE(at + 2);
    if (length < 2) return undefined;
    at += 2 + length;
    if (marker !== 0xda) continue;
    scans += 1;
    // Entropy-coded data runs to the next marker other than a stuffed 0xFF00 or a restart.
    while (at + 1 < data.length) {
      if (data[at] === 0xff) {
        const next = data[at + 1];
        if (next !== 0x00 && !(next >= 0xd0 && next <= 0xd7)) break;
        at += 2;
      } else at += 1;
    }
  }
  return scans; // a file cut after its last scan still decodes as far as it goes
}
