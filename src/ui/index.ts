export { Colors, type ColorName } from './Colors';
export { AppText, type AppTextProps } from './AppText';
export { useAppFonts, FontFamily } from './fonts';
export { ralewayFace } from './fontFace';
export {
  useDetectDevice,
  useScale,
  width,
  height,
  isAndroid,
  isIOS,
  isSmallDevice,
  isTablet,
  hasNotch,
  deviceInch,
  scale,
  fontScale,
  type DeviceFacts,
} from './metrics';
export type { ScaleFunctions } from './metricsRules';
