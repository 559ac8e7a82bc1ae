/*
 * Draws one gym as a coloured row and reports its two taps upwards without acting on them itself.
 * "Get Direction" passes the coordinates and the name, while "Check In" passes the whole record,
 * so the parent decides what each one opens. The component keeps no state of its own, and memo
 * skips a redraw while the item and both callbacks stay the same objects. A parent that builds new
 * callbacks on each render would therefore redraw every visible card.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GymRecord } from '../../core/api';
import { shown } from '../../core/format';
import { AppText, Colors, useScale } from '../../ui';
import { categoryColor, controlEdge } from './categoryColor';

/**
 * The parameter types are read off GymRecord, so the raw service values go through unconverted and
 * a change to those fields reaches each implementation through the type checker.
 */
export type OpenMaps = (
  latitude: GymRecord['gym_latitude'],
  longitude: GymRecord['gym_longitude'],
  label: GymRecord['gym_name'],
) => void;

export interface CheckInGymCardProps {
  item: GymRecord;
  openMaps: OpenMaps;
  /**
   * Receives the same record object that was passed as item, so the receiver can hand it on
   * without looking the gym up again.
   */
  onPress: (item: GymRecord) => void;
}

/** A nearby gym: logo, name, address, distance, directions and the way to check in there. */
export const CheckInGymCard = memo(function CheckInGymCard({
  item,
  openMaps,
  onPress,
}: CheckInGymCardProps) {
  const { scale } = useScale();
  // Kept in a variable because it is needed twice: as the card's background and as the colour
  // controlEdge sets the direction button's border against.
  const cardColor = categoryColor(item.plan_cat_id);
  // Only a non-empty string becomes an image source. A missing logo, a value of another type or ''
  // gives null, so the image area keeps its 45 by 45 scaled size and stays blank instead of being
  // given an empty uri.
  const logo =
    typeof item.gym_logo === 'string' && item.gym_logo !== '' ? { uri: item.gym_logo } : null;
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cardColor,
          padding: scale(10),
          marginBottom: scale(10),
          height: scale(CARD_HEIGHT),
        },
      ]}
    >
      <View style={styles.left}>
        <Image
          source={logo}
          style={{ width: scale(45), height: scale(45) }}
          contentFit="contain"
          priority="normal"
          accessibilityLabel={`${shown(item.gym_name)} logo`}
        />
        <View style={[styles.texts, { marginLeft: scale(8) }]}>
          <AppText style={styles.name} numberOfLines={1}>
            {shown(item.gym_name)}
          </AppText>
          <AppText numberOfLines={1}>{shown(item.gym_address)}</AppText>
          <Pressable
            onPress={() => openMaps(item.gym_latitude, item.gym_longitude, item.gym_name)}
            accessibilityRole="button"
            accessibilityLabel={`Get Direction to ${shown(item.gym_name)}`}
            style={[
              styles.direction,
              {
                borderColor: controlEdge(Colors.pink_btn, cardColor),
                paddingHorizontal: scale(8),
                paddingVertical: scale(4),
                marginTop: scale(6),
              },
            ]}
          >
            <AppText style={styles.small}>Get Direction</AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.right}>
        <View style={[styles.tag, { paddingHorizontal: scale(8), paddingVertical: scale(3) }]}>
          <AppText style={styles.small}>{shown(item.distance)}</AppText>
        </View>
        <Pressable
          onPress={() => onPress(item)}
          accessibilityRole="button"
          accessibilityLabel={`Check In at ${shown(item.gym_name)}`}
          style={[
            styles.checkIn,
            { paddingHorizontal: scale(12), paddingVertical: scale(6), marginTop: scale(8) },
          ]}
        >
          <AppText style={styles.small}>Check In</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/** The card's height in layout units before scaling: one line each for name and address. */
export const CARD_HEIGHT = 100;

/**
 * Declared below the component, as CARD_HEIGHT is, which works because both are read only while
 * rendering, after the module has loaded. Sizes that depend on the screen go through scale()
 * inline and don't belong here.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { width: '55%', flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
  direction: {
    backgroundColor: Colors.pink_btn,
    borderWidth: 1,
    borderRadius: 5,
    alignSelf: 'flex-start',
  },
  small: { fontSize: 12, color: Colors.WHITE },
  right: { alignItems: 'flex-end' },
  tag: { backgroundColor: Colors.background_color, borderRadius: 5 },
  checkIn: { backgroundColor: Colors.background_color, borderRadius: 5 },
});
