import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryNotice } from '../../ui';

export const POSITION_NEEDED =
  'Vantora needs your location to list the gyms near you. Allow location access for Vantora, then try again.';

/** Said where the gyms would be while no position could be obtained. */
export const PositionNeeded = memo(function PositionNeeded({
  onTryAgain,
}: {
  onTryAgain: () => void;
}) {
  return (
    <View style={styles.fill}>
      <RetryNotice message={POSITION_NEEDED} retryText="Try again" onRetry={onTryAgain} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
