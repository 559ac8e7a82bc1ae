import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors } from '../../ui';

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
      <AppText style={styles.message}>{POSITION_NEEDED}</AppText>
      <Pressable onPress={onTryAgain} accessibilityRole="button" style={styles.button}>
        <AppText style={styles.buttonText}>Try again</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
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
