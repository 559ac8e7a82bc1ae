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
export { CardView, type CardViewProps } from './CardView';
export { AppButton, type AppButtonProps } from './AppButton';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { FormInput, type FormInputProps } from './FormInput';
export { LoaderOverlay, type LoaderOverlayProps } from './LoaderOverlay';
export { pullToRefresh, type PullToRefreshState } from './pullToRefresh';
export { ScreenHeader, type ScreenHeaderProps, type HeaderNavigation } from './ScreenHeader';
export { images, type ImagePath } from './images';
export { TextLink, type TextLinkProps } from './TextLink';
export { checkboxToggle } from './checkboxToggle';
export { EntryChain, useChainedEntry } from './EntryChain';
export { useAppWindow, type AppWindow } from './appWindow';
export { useStripScrolling, type StripOptions } from './stripScrolling';
export { RetryNotice, type RetryNoticeProps } from './RetryNotice';
