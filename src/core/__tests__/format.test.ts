/*
 * Fixes how answer fields become display text and numbers; numberText and shown share one table
 * and must agree on it.
 */
import { asNumber, numberText, shown } from '../format';

describe('numbers and texts of answer fields', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [2.5, '2.5'],
    [2.0, '2'],
    ['07', '07'],
    ['', ''],
    [true, 'true'],
    [false, 'false'],
    [{ n: 1 }, ''],
    [[1], ''],
  ])('%p shows as %p', (value, text) => {
    expect(numberText(value)).toBe(text);
    expect(shown(value)).toBe(text);
  });

  it.each([
    [7, 7],
    [0, 0],
    ['7', 7],
    [' 2 ', 2],
    ['2.5', 2.5],
    ['0', 0],
    // A blank text is no number, though Number('  ') would give 0.
    ['', NaN],
    ['   ', NaN],
    ['gold', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [[], NaN],
  ])('%p reads as the number %p', (value, n) => {
    // toBe compares with Object.is, so NaN matches NaN here, which === would not allow.
    expect(asNumber(value)).toBe(n);
  });
});
