/*
 * Checks the pure device-metrics rules against tables of numbers, so no device or native module is
 * needed. Rounding comes first because the scale factors are built on it; the tablet and notch
 * decisions follow. Rows sit in pairs on either side of a limit, so a changed comparison fails a
 * row.
 */
import { hasNotchRule, isTabletRule, roundTenth, scaleFunctions } from '../metricsRules';

describe('roundTenth', () => {
  // 0.35 is stored just below the half and drops to 0.3, 1.05 just above it and rises to 1.1; 1.25
  // is an exact half and goes up.
  it.each([
    [0.75, 0.8],
    [0.95, 0.9],
    [0.35, 0.3],
    [1.05, 1.1],
    [0.7, 0.7],
    [0.849, 0.8],
    [1.25, 1.3],
  ])('%p rounds to %p', (x, expected) => {
    expect(roundTenth(x)).toBe(expected);
  });
});

describe('scaling functions', () => {
  // For 5 inches at ratio 2 the box factor is 7.5 / 10 → 0.8 and the font factor 7 / 10 = 0.7. An
  // undefined size counts as 1, so that row shows the bare factor. A diagonal of 0 or less leaves
  // sizes unscaled.
  it.each`
    inch   | ratio | size         | scaled  | font
    ${5}   | ${2}  | ${10}        | ${8}    | ${7}
    ${5}   | ${2}  | ${16}        | ${12.8} | ${11.2}
    ${5}   | ${2}  | ${undefined} | ${0.8}  | ${0.7}
    ${6.5} | ${3}  | ${10}        | ${10}   | ${9}
    ${4.7} | ${2}  | ${20}        | ${14}   | ${14}
    ${0}   | ${3}  | ${16}        | ${16}   | ${16}
    ${0}   | ${3}  | ${undefined} | ${1}    | ${1}
    ${-1}  | ${2}  | ${12}        | ${12}   | ${12}
  `(
    'inch $inch, ratio $ratio, size $size → $scaled / $font',
    ({ inch, ratio, size, scaled, font }) => {
      const { scale, fontScale } = scaleFunctions(inch, ratio);
      expect(scale(size)).toBeCloseTo(scaled, 10);
      expect(fontScale(size)).toBeCloseTo(font, 10);
    },
  );

  // (6.5 + 3) / 10 is stored just below 0.95, so the font factor is 0.9
  it('rounds the factor, not the product', () => {
    // (4.45 + 2 + 0.5) / 10 = 0.695 → 0.7; 3 × 0.7 stays 2.0999999999999996, unrounded
    expect(scaleFunctions(4.45, 2).scale(3)).toBe(3 * 0.7);
  });
});

describe('tablet rule', () => {
  // Either side may reach the limit: 960 × 2 = 1920 passes, 959 × 2 = 1918 does not. Below ratio 2
  // the limit is 1000: 666 × 1.5 = 999 fails.
  it.each`
    ratio  | w       | h       | tablet
    ${3}   | ${1400} | ${1000} | ${false}
    ${2.5} | ${1200} | ${900}  | ${false}
    ${2}   | ${960}  | ${600}  | ${true}
    ${2}   | ${600}  | ${960}  | ${true}
    ${2}   | ${959}  | ${600}  | ${false}
    ${2}   | ${375}  | ${667}  | ${false}
    ${1.5} | ${700}  | ${400}  | ${true}
    ${1.5} | ${666}  | ${600}  | ${false}
    ${1}   | ${1000} | ${600}  | ${true}
    ${1}   | ${999}  | ${600}  | ${false}
    ${1}   | ${600}  | ${1000} | ${true}
    ${1}   | ${600}  | ${999}  | ${false}
  `('ratio $ratio, window $w × $h → $tablet', ({ ratio, w, h, tablet }) => {
    expect(isTabletRule(ratio, w, h)).toBe(tablet);
  });
});

describe('notch rule', () => {
  const list = [{ brand: 'SAMSUNG', model: 'SM-G973F' }];
  // The third row is in the list yet false, since iOS goes by the flag alone; SM-G970F has the
  // flag yet is false, since Android goes by the list alone.
  it.each`
    os           | isTablet | checkhasNotch | brand        | model           | notch
    ${'ios'}     | ${false} | ${true}       | ${'Apple'}   | ${'iPhone14,2'} | ${true}
    ${'ios'}     | ${true}  | ${true}       | ${'Apple'}   | ${'iPad13,4'}   | ${false}
    ${'ios'}     | ${false} | ${false}      | ${'SAMSUNG'} | ${'SM-G973F'}   | ${false}
    ${'android'} | ${false} | ${false}      | ${'samsung'} | ${'sm-g973f'}   | ${true}
    ${'android'} | ${false} | ${false}      | ${'SAMSUNG'} | ${'SM-G973F'}   | ${true}
    ${'android'} | ${false} | ${true}       | ${'samsung'} | ${'SM-G970F'}   | ${false}
    ${'android'} | ${false} | ${false}      | ${'Google'}  | ${'SM-G973F'}   | ${false}
    ${'web'}     | ${false} | ${false}      | ${''}        | ${''}           | ${false}
  `('$os $brand $model (native flag $checkhasNotch, tablet $isTablet) → $notch', (c) => {
    expect(hasNotchRule(c, list)).toBe(c.notch);
  });

  it('the built-in list matches brands case-insensitively', () => {
    expect(
      hasNotchRule({
        os: 'android',
        isTablet: false,
        checkhasNotch: false,
        brand: 'google',
        model: 'pixel 5',
      }),
    ).toBe(true);
  });
});
