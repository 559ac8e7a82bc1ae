/*
 * Feeds drawn pixels to the QR reader in place of a camera frame. `frameOf` turns a text into an
 * RGBA picture of its code, and the reader must give back exactly that text, in either polarity; a
 * picture of plain bars must give an empty list.
 */
import QRCode from 'qrcode';

import { readFrame } from '../../../platform/qr/readFrame';

/** Draws a code's modules into RGBA pixels, dark on light (or light on dark when inverted). */
function frameOf(text: string, { inverted = false } = {}) {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = code.modules.size;
  const cell = 6;
  // A blank margin four modules wide, the quiet zone the QR standard asks for. A 21-module code
  // thus measures 21 * 6 + 2 * 24 = 174 pixels a side.
  const quiet = 4 * cell;
  const size = modules * cell + 2 * quiet;
  const pixels = new Uint8ClampedArray(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Pixels in the margin fall outside the module range: x = 23 gives -1, while x = 24 gives
      // module 0.
      const mx = Math.floor((x - quiet) / cell);
      const my = Math.floor((y - quiet) / cell);
      const inside = mx >= 0 && my >= 0 && mx < modules && my < modules;
      // The row comes first in `get`, so `my` precedes `mx`.
      const dark = inside && code.modules.get(my, mx) === 1;
      // Inverting flips the margin along with the modules: outside the code `dark` is false, which
      // gives 255 normally and 0 when inverted.
      const value = dark !== inverted ? 0 : 255;
      const i = (y * size + x) * 4;
      pixels[i] = pixels[i + 1] = pixels[i + 2] = value;
      // Alpha is set to opaque, since a new array starts at zero.
      pixels[i + 3] = 255;
    }
  }
  return { pixels, width: size, height: size };
}

describe('reading QR codes from a camera frame', () => {
  it.each([
    ['a gym number', '17', false],
    ['a whole web address', 'https://vantora.test/gym/17?ref=door', false],
    ['an inverted code (light on dark)', '23', true],
  ])('reads %s unchanged', (_case, text, inverted) => {
    const { pixels, width, height } = frameOf(text, { inverted });
    expect(readFrame(pixels, width, height)).toEqual([{ data: text }]);
  });

  it('reports nothing for a frame without a QR code', () => {
    const width = 120;
    const height = 80;
    const pixels = new Uint8ClampedArray(width * height * 4);
    // Vertical bars, like a product barcode.
    for (let i = 0; i < pixels.length; i += 4) {
      // The column alone decides the shade, so each row is the same: three black pixels, then four
      // white, repeated.
      const x = (i / 4) % width;
      const v = x % 7 < 3 ? 0 : 255;
      pixels[i] = pixels[i + 1] = pixels[i + 2] = v;
      pixels[i + 3] = 255;
    }
    expect(readFrame(pixels, width, height)).toEqual([]);
  });
});
