/*
 * Draws two fixed notes in a band pinned to the bottom of its parent, with no props and no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Colors } from '@/ui';

export const VISITS_NOTE =
  'Our monthly visit pass provides you total of 20 visits to any gym in a month.';
export const VALIDITY_NOTE = 'This subscription pass is valid for 30 days';

/** The band at the bottom of the plans, the same for every category. */
export function PlanInfoFooter() {
  return (
    <View style={styles.band}>
      <AppText style={styles.text}>{VISITS_NOTE}</AppText>
      <AppText style={styles.text}>{VALIDITY_NOTE}</AppText>
    </View>
  );
}

/**
 * Absolute placing takes the band out of the layout, so content scrolling beneath it needs at
 * least 100 of room at its end.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'space-between',
    backgroundColor: Colors.background_color,
  },
  text: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
