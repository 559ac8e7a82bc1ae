/*
 * Lays out a gym's facilities under a heading as wrapping half-width tiles, each with an icon and
 * a name. The grid maps the records to memoized tiles, and a tile press just writes a debug line.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Facility } from '../../core/api';
import { shown } from '../../core/format';
import { debug } from '../../core/log';
import { AppText, useScale } from '../../ui';
import { sectionTitleStyle } from './sectionTitle';

/**
 * Being memoized, a tile skips a parent's re-render while its `facility` is the same object, so
 * pass a new object rather than changing one in place.
 */
const FacilityTile = memo(function FacilityTile({ facility }: { facility: Facility }) {
  const { scale } = useScale();
  // A missing, non-text or empty image gives null; the icon box keeps its size, so the names stay
  // aligned.
  const source =
    typeof facility.facilities_image === 'string' && facility.facilities_image !== ''
      ? { uri: facility.facilities_image }
      : null;
  return (
    <Pressable
      onPress={() => debug(`Facility pressed: ${shown(facility.facilities_name)}`)}
      style={({ pressed }) => [
        styles.tile,
        { paddingVertical: scale(4) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconBox, { width: scale(40), height: scale(40) }]}>
        {/* Decorative: the facility's name is written beside it. */}
        <Image source={source} style={styles.icon} contentFit="contain" accessibilityLabel="" />
      </View>
      <AppText style={styles.name}>{shown(facility.facilities_name)}</AppText>
    </Pressable>
  );
});

/** The gym's facilities, two to a row in the order received. */
export const FacilitiesGrid = memo(function FacilitiesGrid({
  facilities,
}: {
  /**
   * An empty list still shows the heading. Names may repeat, so the index is part of the key:
   * "Pool" at 0 and 3 gives `0-Pool` and `3-Pool`.
   */
  facilities: readonly Facility[];
}) {
  const metrics = useScale();
  return (
    <View>
      <AppText style={sectionTitleStyle(metrics)}>Facilities</AppText>
      <View style={styles.grid}>
        {facilities.map((facility, index) => (
          <FacilityTile key={`${index}-${String(facility.facilities_name)}`} facility={facility} />
        ))}
      </View>
    </View>
  );
});

/**
 * Two 50% tiles fill a row exactly; a horizontal margin on `tile` would push the second onto the
 * next line.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '50%', flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25 },
  name: { flex: 1, marginLeft: 6 },
});
