import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type TextLinkProps = {
  onPress: () => void;
  /** The words of the link, usually one `AppText` (or a line of them). */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Only where the words alone do not say what the link does. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Words that act when touched ("Forget Password?", "Sign Up"): a button to a screen reader and
 * the keyboard (Tab reaches it, Enter and Space press it), drawn as the words alone.
 */
export function TextLink({ onPress, children, style, accessibilityLabel, testID }: TextLinkProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      hitSlop={6}
      testID={testID}
      // Words without a box of their own: the focus ring goes around them (see focusRing).
      {...({ dataSet: { focusRing: 'outside' } } as object)}
    >
      {children}
    </Pressable>
  );
}
