import { memo, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { AppText, Colors } from '../../ui';

export const CHECK_IN_LOAD_FAILED =
  'The gyms near you could not be loaded. Check your connection and try again.';

/**
 * Said where the gym list would be when no answer came: a failure is not the service saying
 * that the member has no plan. Pull to refresh works here as on the list.
 */
export const CheckInLoadFailed = memo(function CheckInLoadFailed({
  onRetry,
  refreshControl,
}: {
  onRetry: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  return (
    <ScrollView
      testID="check-in-failed"
      contentContainerStyle={styles.fill}
      refreshControl={refreshControl}
    >
      <AppText style={styles.message}>{CHECK_IN_LOAD_FAILED}</AppText>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
        <AppText style={styles.buttonText}>Try Again</AppText>
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 30 },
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
