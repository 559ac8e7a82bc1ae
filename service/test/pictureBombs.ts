// Pictures made to cost a decoder far more than their size, built here rather than kept as files.
import { deflateSync } from 'node:zlib';

function crc32(data: Buffer): number {
  let crc = ~0;
  for (const byte of data) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return ~crc >>> 0;
}

/** A PNG chunk: length, type, data and its CRC. */
export function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/** A PNG of zeros: bit depth and colour type as given (6 = RGBA, 0 = grey). */
export function zeroPng(
  width: number,
  height: number,
  bitDepth: number,
  colourType: number,
): Buffer {
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType] ?? 1;
  const row = 1 + Math.ceil((width * channels * bitDepth) / 8);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = bitDepth;
  ihdr[9] = colourType;
  const idat = deflateSync(Buffer.alloc(row * height), { level: 9 });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Entropy-coded bits with 0xFF bytes stuffed, padded with ones. */
function bits(pattern: string): Buffer {
  const padded = pattern + '1'.repeat((8 - (pattern.length % 8)) % 8);
  const out: number[] = [];
  for (let i = 0; i < padded.length; i += 8) {
    const byte = parseInt(padded.slice(i, i + 8), 2);
    out.push(byte);
    if (byte === 0xff) out.push(0);
  }
  return Buffer.from(out);
}

const segment = (marker: number, body: number[] | Buffer) =>
  Buffer.concat([
    Buffer.from([0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff]),
    Buffer.from(body),
  ]);

/**
 * A grey progressive JPEG whose AC band is sent again and again: each scan is a few bytes of
 * end-of-band runs, yet a decoder walks every block of the picture for each of them.
 */
export function progressiveJpegBomb(width: number, height: number, scans: number): Buffer {
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  const header = [
    Buffer.from([0xff, 0xd8]),
    segment(0xdb, [0, ...Array<number>(64).fill(1)]),
    segment(0xc2, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    // DC table 0: one code "0" for difference 0; AC table 0: one code "0" for a run of 2^14+ bands.
    segment(0xc4, [0x00, 1, ...Array<number>(15).fill(0), 0x00]),
    segment(0xc4, [0x10, 1, ...Array<number>(15).fill(0), 0xe0]),
  ];
  const dc = Buffer.concat([segment(0xda, [1, 1, 0x00, 0, 0, 0x00]), bits('0'.repeat(blocks))]);
  // End-of-band runs of 32767 blocks until every block is covered.
  const runs = Math.ceil(blocks / 32767);
  const ac = Buffer.concat([
    segment(0xda, [1, 1, 0x00, 1, 63, 0x00]),
    bits(`0${'1'.repeat(14)}`.repeat(runs)),
  ]);
  return Buffer.concat([
    ...header,
    dc,
    ...Array<Buffer>(scans).fill(ac),
    Buffer.from([0xff, 0xd9]),
  ]);
}
