/*
 * Shows one visited gym with its logo, name and address, and a button that leads to the scanner.
 * The gym's details are nested in the visit item, and the logo path is completed with the site
 * address from the settings. A load error is kept in local state and swaps the logo for a bundled
 * picture. Only 'Check-In' reacts to a press; 'Get Direction' is a plain label.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppWindow } from '@/ui/appWindow';
import type { LastVisit } from '../../core/api';
import { shown } from '../../core/format';
import { settings } from '../../core/settings';
import { AppText, Colors, images, useScale } from '../../ui';

/** One of the member's recent visits, with a way back to the scanner. */
export const VisitCard = memo(function VisitCard({
  item,
  navigation,
}: {
  item: LastVisit;
  /**
   * The route is opened without parameters, so the scanner is not told which gym the visit
   * belonged to.
   */
  navigation: { navigate: (route: 'ScanScreen') => void };
}) {
  const { scale } = useScale();
  const { width } = useAppWindow();
  // Despite its name, gym_name holds an object. The empty fallback lets the reads below yield
  // undefined instead of throwing when it is null or absent.
  const gym = item.gym_name ?? {};
  // Once the logo has failed, the kettlebell stays for the card's life.
  const [failed, setFailed] = useState(false);
  const path = typeof gym.gym_logo === 'string' && gym.gym_logo !== '' ? gym.gym_logo : null;
  // The two parts are joined as they stand, so the slash between them has to come from siteUrl or
  // the path; 'public/logos/9.png' brings none.
  const source =
    failed || !path ? images['kettle/kettle.png'] : { uri: `${settings.siteUrl}${path}` };
  // The width follows the window, less a fixed 50 that is not scaled: a window of 390 gives a card
  // of 340, with the right margin added outside it.
  return (
    <View style={[styles.card, { width: width - 50, padding: scale(10), marginRight: scale(10) }]}>
      <View style={styles.left}>
        <Image
          source={source}
          style={{ width: scale(50), height: scale(50) }}
          contentFit="contain"
          onError={() => setFailed(true)}
          accessibilityLabel={`${shown(gym.gym_name)} logo`}
        />
      </View>
      <View style={styles.right}>
        <AppText style={styles.bold}>{shown(gym.gym_name)}</AppText>
        <AppText style={styles.bold} numberOfLines={1}>
          {shown(gym.gym_address)}
        </AppText>
        <View style={[styles.row, { marginTop: scale(6) }]}>
          <View style={[styles.tag, { paddingHorizontal: scale(8), paddingVertical: scale(4) }]}>
            <AppText style={styles.small}>Get Direction</AppText>
          </View>
          <Pressable
            onPress={() => navigation.navigate('ScanScreen')}
            accessibilityRole="button"
            accessibilityLabel={`Check-In again at ${shown(gym.gym_name)}`}
            style={[
              styles.checkIn,
              { paddingHorizontal: scale(10), paddingVertical: scale(4), marginLeft: scale(8) },
            ]}
          >
            <AppText style={[styles.small, styles.bold]}>Check-In</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The 20% and 80% columns fill the card's inner width exactly, so a margin between them would need
 * one of them reduced.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.card_color,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: { width: '20%' },
  right: { width: '80%' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { backgroundColor: Colors.pink_card, borderRadius: 5 },
  small: { fontSize: 12 },
  checkIn: { borderWidth: 1, borderColor: Colors.WHITE, borderRadius: 5 },
});
