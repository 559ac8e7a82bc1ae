import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Colors } from '../../ui';

export interface NoGymMatchesProps {
  text: string;
  /** Over the map's strip of cards, or at the top of the list. */
  placement: 'strip' | 'list';
}

/** What a search that leaves no gym says, where its cards would be. */
export const NoGymMatches = memo(function NoGymMatches({ text, placement }: NoGymMatchesProps) {
  return (
    <View style={[styles.band, placement === 'strip' ? styles.strip : styles.list]}>
      <AppText style={styles.text} aria-live="polite">
        {`No gym matches "${text}"`}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 20, right: 20, alignItems: 'center', pointerEvents: 'none' },
  strip: { bottom: 30 },
  list: { top: 20 },
  text: {
    backgroundColor: Colors.card_color,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
