// The web: a plain scroll view; the browser scrolls a focused field into view by itself.
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardScroll(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
