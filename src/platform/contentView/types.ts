import type { StyleProp, ViewStyle } from 'react-native';

export interface ContentViewProps {
  /** The whole HTML document to show; it runs no scripts. */
  html: string;
  style?: StyleProp<ViewStyle>;
}
