import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { width as windowWidth } from '../../ui';
import { GymCardFace, type GymCardProps } from './GymCardFace';

export type { GymCardProps } from './GymCardFace';

/** Margin on each side of a carousel card. */
export const GYM_CARD_MARGIN = 5;
/** A carousel card's width: the window's, taken once at start, less 40. */
export const GYM_CARD_WIDTH = windowWidth - 40;

/** A gym in the carousel over the map. */
export const GymCard = memo(function GymCard({ item, onPress }: GymCardProps) {
  return (
    <GymCardFace
      testID="gym-card"
      item={item}
      onPress={onPress}
      style={styles.card}
      directionStyle={styles.direction}
    />
  );
});

const styles = StyleSheet.create({
  card: { width: GYM_CARD_WIDTH, marginHorizontal: GYM_CARD_MARGIN, flex: 1 },
  direction: { marginVertical: 10 },
});
