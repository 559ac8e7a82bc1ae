/**
 * The device-metrics rules as pure functions, so that they can be checked against tables of
 * devices without a device.
 */

/**
 * Rounds to one decimal the way a double is written with one decimal: to the nearer tenth,
 * an exact half going up. 0.75 → 0.8, while 0.95 (stored just below the half) → 0.9.
 */
export function roundTenth(x: number): number {
  return Number(x.toFixed(1));
}

/** A tablet has a low pixel ratio and a window that is large in device pixels. */
export function isTabletRule(pixelRatio: number, width: number, height: number): boolean {
  const pw = width * pixelRatio;
  const ph = height * pixelRatio;
  if (pixelRatio < 2) return pw >= 1000 || ph >= 1000;
  if (pixelRatio === 2) return pw >= 1920 || ph >= 1920;
  return false;
}

export type NotchedDevice = { brand: string; model: string };

/** Devices (as reported by the system's brand and model) whose display has a notch or cut-out. */
export const NOTCHED_DEVICES: readonly NotchedDevice[] = [
  { brand: 'Google', model: 'Pixel 3 XL' },
  { brand: 'Google', model: 'Pixel 4a' },
  { brand: 'Google', model: 'Pixel 5' },
  { brand: 'Google', model: 'Pixel 6' },
  { brand: 'Google', model: 'Pixel 6 Pro' },
  { brand: 'Google', model: 'Pixel 7' },
  { brand: 'Google', model: 'Pixel 7 Pro' },
  { brand: 'Google', model: 'Pixel 8' },
  { brand: 'Google', model: 'Pixel 8 Pro' },
  { brand: 'OnePlus', model: 'ONEPLUS A6000' },
  { brand: 'OnePlus', model: 'ONEPLUS A6003' },
  { brand: 'OnePlus', model: 'ONEPLUS A6010' },
  { brand: 'OnePlus', model: 'ONEPLUS A6013' },
  { brand: 'OnePlus', model: 'GM1903' },
  { brand: 'HUAWEI', model: 'ANE-LX1' },
  { brand: 'HUAWEI', model: 'EML-L29' },
  { brand: 'HUAWEI', model: 'CLT-L29' },
  { brand: 'HUAWEI', model: 'VOG-L29' },
  { brand: 'Xiaomi', model: 'MI 8' },
  { brand: 'Xiaomi', model: 'POCOPHONE F1' },
  { brand: 'Xiaomi', model: 'Redmi Note 7' },
  { brand: 'Xiaomi', model: 'Redmi Note 8' },
  { brand: 'SAMSUNG', model: 'SM-G973F' },
  { brand: 'SAMSUNG', model: 'SM-G975F' },
  { brand: 'SAMSUNG', model: 'SM-A505F' },
  { brand: 'SAMSUNG', model: 'SM-N970F' },
  { brand: 'motorola', model: 'motorola one' },
  { brand: 'motorola', model: 'moto g(8) plus' },
  { brand: 'LGE', model: 'LM-G710' },
  { brand: 'Nokia', model: 'Nokia 6.1 Plus' },
  { brand: 'Nokia', model: 'Nokia 7.1' },
];

export type NotchInput = {
  os: string;
  isTablet: boolean;
  checkhasNotch: boolean;
  brand: string;
  model: string;
};

/** iOS trusts the native safe-area check (never on a tablet); other systems look in the list. */
export function hasNotchRule(
  input: NotchInput,
  list: readonly NotchedDevice[] = NOTCHED_DEVICES,
): boolean {
  if (input.os === 'ios') return !input.isTablet && input.checkhasNotch;
  const brand = input.brand.toLowerCase();
  const model = input.model.toLowerCase();
  return list.some((d) => d.brand.toLowerCase() === brand && d.model.toLowerCase() === model);
}

export type ScaleFunctions = {
  /** A size in layout units (1 when omitted) scaled for margins and boxes. */
  scale: (size?: number) => number;
  /** A size in layout units (1 when omitted) scaled for fonts. */
  fontScale: (size?: number) => number;
};

/** The scaling functions for a device's raw diagonal in inches and its pixel ratio. */
export function scaleFunctions(deviceInch: number, pixelRatio: number): ScaleFunctions {
  if (!(deviceInch > 0)) {
    return { scale: (size = 1) => size, fontScale: (size = 1) => size };
  }
  const boxFactor = roundTenth((deviceInch + pixelRatio + 0.5) / 10);
  const fontFactor = roundTenth((deviceInch + pixelRatio) / 10);
  return {
    scale: (size = 1) => size * boxFactor,
    fontScale: (size = 1) => size * fontFactor,
  };
}
