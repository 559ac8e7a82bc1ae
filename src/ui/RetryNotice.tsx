/*
 * Draws a centred message with one button under it and hands each press to the caller's `onRetry`;
 * it keeps no state, so progress, repeated presses and taking the notice away are up to the screen
 * that renders it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './Colors';

export type RetryNoticeProps = {
  message: string;
  /** The button's words. */
  retryText: string;
  /**
   * Handed to `Pressable` as it is, so at run time it also receives the press event, which this
   * type does not declare.
   */
  onRetry: () => void;
};

/** A sentence where a screen's content would be, and the button that tries again. */
export function RetryNotice({ message, retryText, onRetry }: RetryNoticeProps) {
  return (
    <View style={styles.notice}>
      <AppText style={styles.message}>{message}</AppText>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
        <AppText style={styles.buttonText}>{retryText}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 30 },
  message: { marginTop: 30, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  button: {
    marginTop: 20,
    backgroundColor: Colors.pink_btn,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 30,
  },
  buttonText: { fontWeight: 'bold', color: Colors.WHITE },
});
