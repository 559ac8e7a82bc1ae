export const CODE_MIN = 1000;
export const CODE_MAX = 9999;

const SPAN = CODE_MAX - CODE_MIN + 1;
// The largest multiple of SPAN below 2^32: words at or above it are drawn again, so that
// every code is equally likely (a plain remainder would favour the low codes).
const LIMIT = Math.floor(2 ** 32 / SPAN) * SPAN;

/** A uniform code from CODE_MIN to CODE_MAX out of uniform 32-bit words, by rejection. */
export function codeFromWords(nextWord: () => number): number {
  for (;;) {
    const word = nextWord();
    if (word < LIMIT) return CODE_MIN + (word % SPAN);
  }
}
