// The web: a plain scroll view; the browser scrolls a focused field into view by itself.
import { ScrollView, type ScrollViewProps } from 'react-native';

export function KeyboardScroll(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
