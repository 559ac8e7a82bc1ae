// Phones: the scroll view that keeps the focused entry above the software keyboard, with the
// platform's own means. iOS: the scroll view takes the keyboard as an inset and scrolls the
// focused entry into view itself. Android (drawn edge to edge, so the window no longer shrinks
// for the keyboard): the scroll view is shortened by the keyboard's height, and the platform's
// scroll view keeps its focused entry in view when it shrinks. The web twin is a plain scroll
// view: browsers scroll a focused field into view themselves.
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

export function KeyboardScroll(props: ScrollViewProps) {
  if (Platform.OS === 'ios') return <ScrollView automaticallyAdjustKeyboardInsets {...props} />;
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
