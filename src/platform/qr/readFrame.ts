import jsQR from 'jsqr';

import type { ScannedCode } from './types';

/** The QR codes in one frame of RGBA pixels; light-on-dark codes are read as well. */
export function readFrame(pixels: Uint8ClampedArray, width: number, height: number): ScannedCode[] {
  const code = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? [{ data: code.data }] : [];
}
