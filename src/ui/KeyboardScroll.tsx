// Phones: the scroll view that keeps the focused entry above the software keyboard, and the
// provider it needs at the root. The web twin drops both: browsers scroll a focused field into
// view themselves, and the library is a tenth of the web bundle.
import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

export function KeyboardScroll(props: ScrollViewProps) {
  return <KeyboardAwareScrollView {...props} />;
}

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}
