import type { PropsWithChildren } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type InertProps = PropsWithChildren<{
  /** True while the content is closed or covered: out of the focus order and the reader's view. */
  inert: boolean;
  /** In a browser, the focus moves to the first control inside each time it opens, and back to
   * where it was when it closes. */
  focusOnOpen?: boolean;
  style?: StyleProp<ViewStyle>;
}>;

/**
 * On phones the navigators already hide covered screens and a closed drawer from the screen
 * reader, and there is no Tab key: the wrapper is only a view.
 */
export function Inert({ style, children }: InertProps) {
  return <View style={style}>{children}</View>;
}
