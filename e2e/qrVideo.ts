// A fake camera feed for Chromium: a short YUV4MPEG2 clip that shows one QR code.
// Chromium loops the clip (--use-file-for-fake-video-capture), so a few frames are enough.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import jsQR from 'jsqr';
import QRCode from 'qrcode';

export const VIDEO_WIDTH = 640;
export const VIDEO_HEIGHT = 480;
const FPS = 10;
const FRAMES = 12;
const QUIET_ZONE = 4; // modules of white around the code, as the QR standard asks
const DARK = 16;
const LIGHT = 235;

/** Luminance of one frame: the code centred on white, as large as fits. */
export function qrLuma(text: string, width = VIDEO_WIDTH, height = VIDEO_HEIGHT): Uint8Array {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const total = modules.size + 2 * QUIET_ZONE;
  const cell = Math.floor((Math.min(width, height) * 0.9) / total);
  if (cell < 3)
    throw new Error(`QR text too long for a ${width}x${height} frame: ${text.length} characters`);
  const side = cell * total;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = new Uint8Array(width * height).fill(LIGHT);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      const y0 = top + (row + QUIET_ZONE) * cell;
      const x0 = left + (col + QUIET_ZONE) * cell;
      for (let y = y0; y < y0 + cell; y++) luma.fill(DARK, y * width + x0, y * width + x0 + cell);
    }
  }
  return luma;
}

function y4mHeader(width: number, height: number): string {
  return `YUV4MPEG2 W${width} H${height} F${FPS}:1 Ip A1:1 C420\n`;
}

/** The bytes of a C420 clip whose every frame shows the code (grey chroma). */
export function qrY4m(text: string, width = VIDEO_WIDTH, height = VIDEO_HEIGHT): Buffer {
  const luma = qrLuma(text, width, height);
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma]);
  return Buffer.concat([
    Buffer.from(y4mHeader(width, height)),
    ...Array.from({ length: FRAMES }, () => frame),
  ]);
}

/** Reads frame `index` of a C420 clip back as RGBA grey pixels (luma only). */
export function readY4mFrame(
  file: string,
  index = 0,
): { width: number; height: number; rgba: Uint8ClampedArray } {
  const bytes = readFileSync(file);
  const headerEnd = bytes.indexOf(0x0a);
  const header = bytes.subarray(0, headerEnd).toString('latin1');
  const width = Number(/ W(\d+)/.exec(header)?.[1]);
  const height = Number(/ H(\d+)/.exec(header)?.[1]);
  if (!header.startsWith('YUV4MPEG2') || !width || !height)
    throw new Error(`not a YUV4MPEG2 file: ${file}`);
  const frameBytes = 'FRAME\n'.length + width * height * 1.5;
  const start = headerEnd + 1 + index * frameBytes + 'FRAME\n'.length;
  const luma = bytes.subarray(start, start + width * height);
  if (luma.length < width * height) throw new Error(`frame ${index} missing in ${file}`);
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < luma.length; i++) {
    rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = luma[i];
    rgba[i * 4 + 3] = 255;
  }
  return { width, height, rgba };
}

/** What jsqr reads in frame `index` of the clip, or null. */
export function decodeY4mFrame(file: string, index = 0): string | null {
  const { width, height, rgba } = readY4mFrame(file, index);
  return jsQR(rgba, width, height, { inversionAttempts: 'attemptBoth' })?.data ?? null;
}

/**
 * Writes the clip for `text` into a fresh temp folder and returns its path. It reads its own
 * first and last frame back first, so a broken clip fails here and not as a silent camera.
 */
export function makeQrVideo(text: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'vantora-qr-')), 'qr.y4m');
  writeFileSync(file, qrY4m(text));
  for (const index of [0, FRAMES - 1]) {
    const read = decodeY4mFrame(file, index);
    if (read !== text)
      throw new Error(
        `QR clip self-check: frame ${index} reads ${JSON.stringify(read)}, not ${JSON.stringify(text)}`,
      );
  }
  return file;
}
