/*
 * Checks how 32-bit random words become codes from 1000 to 9999, first with fixed words, then
 * through the faked generator.
 */
import { codeFromWords } from '../randomCode/uniform';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((array: Uint32Array) => array),
}));

/**
 * The largest multiple of 9000 within the 32-bit range, 4294962000. Words from here up are drawn
 * again, since keeping them would favour the first 5296 codes.
 */
const LIMIT = Math.floor(2 ** 32 / 9000) * 9000;

function words(...list: number[]) {
  return () => {
    const next = list.shift();
    if (next === undefined) throw new Error('drew more words than the case holds');
    return next;
  };
}

describe('one-time codes by rejection sampling', () => {
  it.each([
    [[0], 1000],
    [[8999], 9999],
    [[9000], 1000],
    [[LIMIT - 1], 9999],
    [[LIMIT, 2 ** 32 - 1, 5], 1005],
  ])('words %j give %i', (list, code) => {
    expect(codeFromWords(words(...list))).toBe(code);
  });

  it('draws through the CSPRNG of expo-crypto', () => {
    const crypto = jest.requireMock('expo-crypto') as { getRandomValues: jest.Mock };
    crypto.getRandomValues.mockImplementation((array: Uint32Array) => {
      // 1234 is below the limit, so the code is 1000 + 1234.
      array[0] = 1234;
      return array;
    });
    const { drawCode } = jest.requireActual('../randomCode') as typeof import('../randomCode');
    expect(drawCode()).toBe(2234);
    expect(crypto.getRandomValues.mock.calls[0][0]).toBeInstanceOf(Uint32Array);
  });
});
