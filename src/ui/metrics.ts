import { PixelRatio, Platform } from 'react-native';

import UtilsScale from '../../modules/utils-scale';
import { appWindowNow } from './appWindow';
import {
  hasNotchRule,
  isTabletRule,
  roundTenth,
  scaleFunctions,
  type ScaleFunctions,
} from './metricsRules';

export type DeviceFacts = {
  width: number;
  height: number;
  isAndroid: boolean;
  isIOS: boolean;
  isSmallDevice: boolean;
  isTablet: boolean;
  hasNotch: boolean;
  deviceInch: number;
};

// Taken once, when the metrics are first used, and never updated (not even on rotation). In a
// wide browser window the app's window is its centred column.
const win = appWindowNow();
const pixelRatio = PixelRatio.get();
const tablet = isTabletRule(pixelRatio, win.width, win.height);

const facts: DeviceFacts = Object.freeze({
  width: win.width,
  height: win.height,
  isAndroid: Platform.OS === 'android',
  isIOS: Platform.OS === 'ios',
  isSmallDevice: UtilsScale.checkSmallDevice,
  isTablet: tablet,
  hasNotch: hasNotchRule({
    os: Platform.OS,
    isTablet: tablet,
    checkhasNotch: UtilsScale.checkhasNotch,
    brand: UtilsScale.getBrand,
    model: UtilsScale.getModel,
  }),
  deviceInch: roundTenth(UtilsScale.deviceInch),
});

// The scaling uses the raw diagonal, not the rounded fact.
const scaling: ScaleFunctions = Object.freeze(scaleFunctions(UtilsScale.deviceInch, pixelRatio));

/** The device facts taken at start. */
export function useDetectDevice(): DeviceFacts {
  return facts;
}

/** The scaling functions for sizes (`scale`) and fonts (`fontScale`). */
export function useScale(): ScaleFunctions {
  return scaling;
}

export const { width, height, isAndroid, isIOS, isSmallDevice, isTablet, hasNotch, deviceInch } =
  facts;
export const { scale, fontScale } = scaling;
