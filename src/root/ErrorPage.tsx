import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { onHistoryStep } from '../platform/historyBack';
import { AppText, Colors } from '../ui';

export const CRASH_TITLE = 'Something went wrong';
/** A screen threw while drawing, a member signed in. */
export const CRASH_MESSAGE =
  'This screen could not be shown. Try again; your sign-in and your data are kept.';
/** A screen threw while drawing, nobody signed in. */
export const CRASH_MESSAGE_SIGNED_OUT = 'This screen could not be shown. Please try again.';
/** A part of the app fetched on demand did not arrive (the service or the network was down). */
export const LOAD_FAILED_MESSAGE =
  'This screen could not be loaded. Check your connection and try again.';
export const LOAD_FAILED_MESSAGE_SIGNED_IN =
  'This screen could not be loaded. Check your connection and try again; your sign-in and your data are kept.';

interface Props {
  message: string;
  onRetry: () => void;
  /**
   * Also try again on a step through the browser's history, so that Back leads somewhere: for a
   * page shown in place of the navigation itself (a screen inside a navigator leaves by Back).
   */
  retryOnHistoryStep?: boolean;
}

/** The page shown instead of a screen that could not be drawn or fetched: what happened and "Try again". */
export function ErrorPage({ message, onRetry, retryOnHistoryStep = false }: Props) {
  useEffect(
    () => (retryOnHistoryStep ? onHistoryStep(onRetry) : undefined),
    [onRetry, retryOnHistoryStep],
  );
  return (
    <View style={styles.page} accessibilityRole="alert">
      <AppText style={styles.title}>{CRASH_TITLE}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
        <AppText style={styles.buttonText}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.background_color,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.WHITE, textAlign: 'center' },
  message: { marginTop: 12, fontSize: 16, color: Colors.WHITE, textAlign: 'center' },
  button: {
    marginTop: 24,
    backgroundColor: Colors.pink_btn,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 30,
  },
  buttonText: { fontWeight: 'bold', color: Colors.WHITE },
});
