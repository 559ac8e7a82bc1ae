/*
 * Draws a fixed-height panel at the bottom of its parent, with a row that dials the gym and a
 * button that leads to the scan or subscription screen. The parent passes in the gym's detail and
 * the access value, and the panel keeps no state. On each render accessButton turns those two into
 * the button's text and route, so the words shown and the screen opened come from one decision.
 * The button takes its colour from the gym's plan category.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommunityIcon } from '@/ui/icons';
import type { GymDetailResult } from '../../core/api';
import { shown } from '../../core/format';
import { openDialler } from '../../platform/links';
import { AppText, Colors } from '../../ui';
import { categoryColor } from '../home/categoryColor';
import { accessButton } from './accessRule';

/**
 * Exported because the panel lies over the scrolling page: GymDetailScreen ends its content with a
 * spacer of this height, so the two must change together.
 */
export const CONTACT_PANEL_HEIGHT = 170;

export interface GymContactPanelProps {
  /**
   * Null is accepted: each read below uses optional chaining, so the panel still draws and both
   * buttons stay pressable.
   */
  detail: GymDetailResult | null;
  /**
   * Passed on untouched to accessButton, which alone interprets it.
   */
  access: unknown;
  /**
   * Narrowed to the two routes the access button can lead to, so a new route from accessButton
   * must be added here too.
   */
  navigation: { navigate: (route: 'ScanScreen' | 'BuySubscription') => void };
}

/** The panel fixed at the bottom of a gym's detail: the gym's number and the way in. */
export const GymContactPanel = memo(function GymContactPanel({
  detail,
  access,
  navigation,
}: GymContactPanelProps) {
  const button = accessButton(access, detail);
  return (
    <View style={styles.panel}>
      <View style={styles.line} />
      <AppText style={styles.title}>Contact</AppText>
      <Pressable
        onPress={() => openDialler(detail?.phone_number)}
        accessibilityRole="button"
        style={({ pressed }) => [styles.contactRow, pressed && styles.pressed]}
      >
        <CommunityIcon name="phone" size={20} color={Colors.WHITE} />
        <AppText style={styles.contactLabel}>Contact Number: </AppText>
        <AppText style={styles.contactNumber}>{shown(detail?.phone_number)}</AppText>
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate(button.route)}
        accessibilityRole="button"
        style={({ pressed }) => [
          styles.access,
          { backgroundColor: categoryColor(detail?.plan_cat_id) },
          pressed && styles.pressed,
        ]}
      >
        <AppText style={styles.accessText} numberOfLines={2}>
          {button.text}
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * The absolute position takes the panel out of the page's flow and pins it to the bottom edge of
 * the View that holds it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTACT_PANEL_HEIGHT,
    backgroundColor: Colors.background_color,
    alignItems: 'center',
  },
  line: { height: 1, width: '100%', backgroundColor: Colors.card_color },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginTop: 10,
  },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 15,
    marginTop: 10,
    paddingVertical: 4,
  },
  contactLabel: { fontWeight: 'bold', fontSize: 16, marginLeft: 6 },
  contactNumber: { fontWeight: 'bold', fontSize: 16, color: Colors.LIGHT_GREY },
  access: {
    width: '95%',
    height: 50,
    marginTop: 14,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  accessText: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
