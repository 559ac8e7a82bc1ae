/*
 * Turns a number of seconds into a ticking row of three boxes. The hook supplies the remaining
 * seconds, clockParts splits them, and each part is padded on its own.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Colors } from '../../ui';
import { clockParts, useCountdown } from './useCountdown';

/**
 * Pads to at least two digits and never cuts: 7 becomes "07", 12 stays "12" and 120 hours would
 * stay "120".
 */
function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function DigitBox({ value }: { value: number }) {
  return (
    <View style={styles.box}>
      <AppText style={styles.digits}>{pad(value)}</AppText>
    </View>
  );
}

/** Hours, minutes and seconds left, in three digit boxes; only this piece re-renders each second. */
export const Countdown = memo(function Countdown({ seconds }: { seconds: number }) {
  const left = useCountdown(seconds);
  // The label reads these unpadded numbers, while the boxes show the padded ones.
  const [h, m, s] = clockParts(left);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`Next check-in in ${h} hours ${m} minutes ${s} seconds`}
    >
      <DigitBox value={h} />
      <DigitBox value={m} />
      <DigitBox value={s} />
    </View>
  );
});

/**
 * minWidth keeps a box from shrinking with narrow digits, so the row stays steadier as the seconds
 * change.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  box: {
    backgroundColor: Colors.WHITE,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 4,
    minWidth: 24,
    alignItems: 'center',
  },
  digits: { color: Colors.pink_card, fontSize: 12, fontWeight: 'bold' },
});
