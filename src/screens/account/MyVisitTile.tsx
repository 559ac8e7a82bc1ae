/*
 * Draws one visit as a narrow tile for a horizontal list; memo lets a tile be skipped when the
 * list renders again with the same visit object.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { VisitRecord } from '@/core/api';
import { shown } from '@/core/format';
import { AppText, Colors, images } from '@/ui';

/** One visit under the current plan: the gym, a kettlebell and the check-in date as received. */
export const MyVisitTile = memo(function MyVisitTile({ visit }: { visit: VisitRecord }) {
  // Both texts are held to one line, so that a long gym name is cut instead of making its tile
  // taller than the others.
  return (
    <View style={styles.tile}>
      <AppText style={styles.gym} numberOfLines={1}>
        {shown(visit.gym_name)}
      </AppText>
      <View style={styles.box}>
        <Image source={images['kettle/kettle.png']} style={styles.kettle} resizeMode="contain" />
      </View>
      <AppText style={styles.date} numberOfLines={1}>
        {shown(visit.check_in_date)}
      </AppText>
    </View>
  );
});

/**
 * Of the 60 width, padding takes 8, leaving 52 for the texts; the box takes another 8, so the
 * 30-wide kettle sits in 44.
 */
const styles = StyleSheet.create({
  tile: {
    width: 60,
    marginRight: 10,
    padding: 4,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: Colors.pink_card,
  },
  gym: { fontSize: 11, fontWeight: 'bold', alignSelf: 'stretch', textAlign: 'center' },
  box: {
    marginVertical: 4,
    padding: 4,
    borderRadius: 4,
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: Colors.card_color,
  },
  kettle: { width: 30, height: 30 },
  date: { fontSize: 8, fontWeight: 'bold' },
});
