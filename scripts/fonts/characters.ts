// What the browser's Raleway subsets hold; read by the font build and by the test that every
// character the app writes is in them.
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');

/**
 * Printable ASCII and Latin-1 (names and addresses typed by members), and the typographic marks
 * the texts use. A character outside falls back to the system font.
 */
export const CHARACTERS = range(0x20, 0x7e) + range(0xa0, 0xff) + '‐‑–—‘’‚“”„•…‹›€₨™←→↑↓✓×÷−';
