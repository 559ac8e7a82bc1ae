/*
 * Renders a titled box with a row for each entry of hours: the day's name on the left, opening and
 * closing times on the right. Entries are neither sorted nor merged, so a day sent twice appears
 * twice, and an empty array leaves the title over an empty box.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GymDay } from '../../core/api';
import { shown } from '../../core/format';
import { AppText, Colors, useScale } from '../../ui';
import { dayName } from './gymTexts';
import { sectionTitleStyle } from './sectionTitle';

/**
 * A row formats its own day: dayName turns the day value into a label, and both times pass through
 * shown, so they are displayed as received, without time zone conversion.
 */
const OpeningHoursRow = memo(function OpeningHoursRow({ day }: { day: GymDay }) {
  const { scale, fontScale } = useScale();
  return (
    <View style={[styles.row, { paddingVertical: scale(6) }]}>
      <AppText style={[styles.day, { fontSize: fontScale(18) }]}>
        {dayName(day.gym_open_days)}
      </AppText>
      <View style={styles.times}>
        <View style={styles.time}>
          <AppText>{shown(day.gym_open_timing)}</AppText>
        </View>
        <AppText style={styles.dash}>-</AppText>
        <View style={styles.time}>
          <AppText>{shown(day.gym_close_time)}</AppText>
        </View>
      </View>
    </View>
  );
});

/** The opening hours, one row per day in the order received. */
export const OpeningHoursList = memo(function OpeningHoursList({
  hours,
}: {
  hours: readonly GymDay[];
}) {
  // Kept whole, not destructured as in the row, because sectionTitleStyle takes the complete
  // metrics object.
  const metrics = useScale();
  // The index is enough as a key because rows hold no state of their own, and it stays unique even
  // if a day is repeated.
  return (
    <View>
      <AppText style={sectionTitleStyle(metrics)}>Opening Hours</AppText>
      <View style={[styles.box, { padding: metrics.scale(10) }]}>
        {hours.map((day, index) => (
          <OpeningHoursRow key={index} day={day} />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.card_color, borderRadius: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  day: { fontWeight: 'bold' },
  times: { flexDirection: 'row', alignItems: 'center' },
  time: {
    borderWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  dash: { marginHorizontal: 6 },
});
