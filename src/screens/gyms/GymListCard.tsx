/*
 * Wraps the shared card face in the size and spacing of the vertical list; the card's content and
 * its press handling belong to GymCardFace.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { GymCardFace, type GymCardProps } from './GymCardFace';

/**
 * GymListView adds this to the gap to place rows without measuring them: 80 + 10 gives 90, so the
 * row at index 3 starts at 270. Changing the card's height anywhere but here would break those
 * offsets.
 */
export const GYM_LIST_CARD_HEIGHT = 80;
/** The space under each list card. */
export const GYM_LIST_CARD_GAP = 10;

/** A gym in the list view. */
export const GymListCard = memo(function GymListCard({ item, onPress }: GymCardProps) {
  return (
    <GymCardFace
      testID="gym-list-card"
      item={item}
      onPress={onPress}
      style={styles.card}
      directionStyle={styles.direction}
    />
  );
});

const styles = StyleSheet.create({
  card: {
    height: GYM_LIST_CARD_HEIGHT,
    width: '90%',
    alignSelf: 'center',
    marginBottom: GYM_LIST_CARD_GAP,
  },
  direction: { marginTop: 10 },
});
