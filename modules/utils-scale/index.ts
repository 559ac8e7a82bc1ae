import { requireOptionalNativeModule } from 'expo-modules-core';

/** The constants that the native UtilsScale module reports once at start. */
export type UtilsScaleConstants = {
  /** Whether the device counts as small. */
  checkSmallDevice: boolean;
  /** Whether the display has a notch (meaningful on iOS). */
  checkhasNotch: boolean;
  /** The device's model name. */
  getModel: string;
  /** The device's brand name. */
  getBrand: string;
  /** Diagonal of the physical screen in inches; 0 or less when it cannot be determined. */
  deviceInch: number;
};

type NativeUtilsScale = Partial<Record<keyof UtilsScaleConstants, unknown>>;

const NO_DEVICE: UtilsScaleConstants = {
  checkSmallDevice: false,
  checkhasNotch: false,
  getModel: '',
  getBrand: '',
  deviceInch: 0,
};

/**
 * Reads the native constants, tolerating a missing module (web, Jest, a build without it)
 * and values of an unexpected type: those fall back to "size unknown", no flags, empty texts.
 */
export function readUtilsScale(native: NativeUtilsScale | null): UtilsScaleConstants {
  if (!native) return { ...NO_DEVICE };
  const inch = native.deviceInch;
  return {
    checkSmallDevice: native.checkSmallDevice === true,
    checkhasNotch: native.checkhasNotch === true,
    getModel: typeof native.getModel === 'string' ? native.getModel : '',
    getBrand: typeof native.getBrand === 'string' ? native.getBrand : '',
    deviceInch: typeof inch === 'number' && Number.isFinite(inch) ? inch : 0,
  };
}

const UtilsScale: UtilsScaleConstants = readUtilsScale(
  requireOptionalNativeModule<NativeUtilsScale>('UtilsScale'),
);

export default UtilsScale;
