import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, type RefreshControlProps } from 'react-native';

import { RetryNotice } from '../../ui';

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
      <RetryNotice message={CHECK_IN_LOAD_FAILED} retryText="Try Again" onRetry={onRetry} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
