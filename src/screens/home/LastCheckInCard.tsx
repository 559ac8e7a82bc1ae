/*
 * Shows where and when the member last checked in, and counts down to the next check-in.
 * Everything comes from the one home result passed in, and the card itself loads nothing. The
 * remaining time is worked out from two times in that result and given to Countdown, which does
 * its own ticking, so the rest of the card needn't redraw each second.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { HomeResult } from '../../core/api';
import { shown } from '../../core/format';
import { AppText, Colors, images, useScale } from '../../ui';
import { Countdown } from './Countdown';
import { secondsBetween } from './localDateTime';

/** The last check-in of the home answer, with the time left until the next one is allowed. */
export const LastCheckInCard = memo(function LastCheckInCard({ result }: { result: HomeResult }) {
  const { scale } = useScale();
  // Both ends come from the same answer, so the device's clock has no part in this starting value.
  // A left of 9000 starts a countdown of two and a half hours; null, 0 or a negative number leaves
  // the "Next Check in:" label alone. The value is also the Countdown's key, so a different one
  // mounts a fresh countdown instead of continuing the old.
  const left = secondsBetween(result.current_time, result.re_check_in_time);
  return (
    <View style={{ marginTop: scale(20) }}>
      <AppText style={[styles.heading, { marginHorizontal: scale(15) }]}>Last Check-in</AppText>
      <View style={[styles.card, { padding: scale(12), marginTop: scale(10) }]}>
        <View
          style={[styles.ring, { width: scale(70), height: scale(70), borderRadius: scale(35) }]}
        >
          <Image source={images['kettle/kettle.png']} style={styles.kettle} resizeMode="contain" />
        </View>
        <View style={[styles.column, { marginLeft: scale(12) }]}>
          <AppText style={styles.gym} numberOfLines={1}>
            {shown(result.gym_name)}
          </AppText>
          <Fact label="Last Check in: " value={shown(result.date)} />
          <View style={styles.row}>
            <AppText style={styles.label}>Next Check in:</AppText>
            {left !== null && left > 0 ? <Countdown key={left} seconds={left} /> : null}
          </View>
          <Fact label="Monthly Check in: " value={shown(result.monthly_check_in)} />
        </View>
      </View>
    </View>
  );
});

/**
 * A label and its value. When both do not fit on one line the value moves under the label as a
 * whole, rather than breaking inside (a date apart from its time).
 */
function Fact({ label, value }: { label: string; value: string }) {
  // Label and value are separate flex items in a wrapping row, which is what lets the value drop
  // to the next line in one piece.
  return (
    <View style={styles.fact}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * The ring's width, height and radius are set inline because they scale; the radius must stay half
 * the side (35 for 70) to keep it a circle.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: 'bold' },
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.card_color,
    borderRadius: 10,
  },
  ring: {
    borderWidth: 2,
    borderColor: Colors.pink_card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  kettle: { width: '60%', height: '60%' },
  column: { flex: 1 },
  gym: { fontSize: 18, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  fact: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  label: { color: Colors.WHITE, fontSize: 15, fontWeight: 'bold' },
  value: { color: Colors.LIGHT_GREY, fontSize: 15, fontWeight: 'bold' },
});
