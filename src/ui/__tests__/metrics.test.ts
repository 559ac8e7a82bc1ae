/* eslint-disable @typescript-eslint/no-require-imports -- the metrics are loaded afresh per case */
import { readUtilsScale } from '../../../modules/utils-scale';
import { byPhone, phone } from '../../../test/phone';

/**
 * A type-only import is erased and loads nothing, so it does not run the metrics before
 * `metricsWith` has put its fakes in place.
 */
type Metrics = typeof import('../metrics');

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };
const expoGlobal = globalThis as ExpoGlobal;

/** Loads the metrics afresh with the given native UtilsScale module (null: absent). */
function metricsWith(native: object | null): Metrics {
  const modules = expoGlobal.expo?.modules;
  if (!modules) throw new Error('the Expo module registry is missing in Jest');
  // Null adds nothing, so an absent module relies on `afterEach` having removed the fake of the
  // case before.
  if (native) modules.UtilsScale = native;
  let loaded: Metrics | undefined;
  // A separate module registry makes `../metrics` run again for each call. `react-native` is
  // required inside it too, because spies on a copy from outside would miss the one the metrics
  // get.
  jest.isolateModules(() => {
    const rn = require('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    // This differs from the `scale` of 3 above, so a figure worked out with one cannot pass for a
    // figure worked out with the other.
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(2);
    loaded = require('../metrics');
  });
  // `isolateModules` runs its callback at once, so the value is set by now; the `!` is needed
  // because TypeScript does not follow the assignment inside the callback.
  return loaded!;
}

afterEach(() => {
  // The registry is global, so a fake left in it would still be there for a later
  // `metricsWith(null)`.
  delete expoGlobal.expo?.modules?.UtilsScale;
  jest.restoreAllMocks();
});

describe('device metrics', () => {
  it('scale with the raw diagonal and round the reported one', () => {
    // iOS takes the module's notch answer; Android looks the brand and model up in its list.
    const m = metricsWith({
      deviceInch: 5.04,
      checkhasNotch: phone === 'ios',
      checkSmallDevice: true,
      ...byPhone({
        ios: { getBrand: 'Apple', getModel: 'iPhone14,2' },
        android: { getBrand: 'Google', getModel: 'Pixel 3 XL' },
      }),
    });
    const facts = m.useDetectDevice();
    expect(facts).toEqual({
      width: 390,
      height: 844,
      isAndroid: phone === 'android',
      isIOS: phone === 'ios',
      isSmallDevice: true,
      isTablet: false,
      hasNotch: true,
      deviceInch: 5,
    });
    // (5.04 + 2 + 0.5) / 10 → 0.8, (5.04 + 2) / 10 → 0.7
    expect(m.scale(10)).toBeCloseTo(8, 10);
    // Both factors are rounded to one decimal: 0.754 becomes 0.8, so 10 gives 8, and 0.704 becomes
    // 0.7, so 16 gives 11.2. `toBeCloseTo` leaves room for binary fractions.
    expect(m.fontScale(16)).toBeCloseTo(11.2, 10);
    // Called without a size, `scale` returns the bare factor.
    expect(m.useScale().scale()).toBeCloseTo(0.8, 10);
    expect(m.deviceInch).toBe(5);
    expect(m.hasNotch).toBe(true);
  });

  it('leave sizes alone and report no flags without the native module', () => {
    const m = metricsWith(null);
    expect(m.useDetectDevice()).toMatchObject({
      isSmallDevice: false,
      hasNotch: false,
      deviceInch: 0,
    });
    // With no diagonal to work from, the factor is 1 and 12 stays 12.
    expect(m.scale(12)).toBe(12);
    expect(m.fontScale()).toBe(1);
  });

  it('are taken once: the same facts on every use', () => {
    const m = metricsWith(null);
    // `toBe` compares identity, so equal copies would fail: each call must return the very same
    // object.
    expect(m.useDetectDevice()).toBe(m.useDetectDevice());
    expect(m.useScale()).toBe(m.useScale());
  });
});

describe('readUtilsScale', () => {
  // Each field is read by itself, and a value of the wrong type falls back to its default: 1 for a
  // flag gives false and 7 for the model gives ''. NaN becomes 0, but -1 is kept, so a caller can
  // still meet a negative `deviceInch`.
  it.each`
    native                                                          | expected
    ${null}                                                         | ${{ checkSmallDevice: false, checkhasNotch: false, getModel: '', getBrand: '', deviceInch: 0 }}
    ${{}}                                                           | ${{ checkSmallDevice: false, checkhasNotch: false, getModel: '', getBrand: '', deviceInch: 0 }}
    ${{ deviceInch: 6.1, getModel: 'Pixel 5', getBrand: 'google' }} | ${{ checkSmallDevice: false, checkhasNotch: false, getModel: 'Pixel 5', getBrand: 'google', deviceInch: 6.1 }}
    ${{ deviceInch: NaN, checkSmallDevice: 1, getModel: 7 }}        | ${{ checkSmallDevice: false, checkhasNotch: false, getModel: '', getBrand: '', deviceInch: 0 }}
    ${{ deviceInch: -1, checkhasNotch: true }}                      | ${{ checkSmallDevice: false, checkhasNotch: true, getModel: '', getBrand: '', deviceInch: -1 }}
  `('reads $native', ({ native, expected }) => {
    expect(readUtilsScale(native)).toEqual(expected);
  });
});
