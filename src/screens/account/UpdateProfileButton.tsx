/*
 * Draws one centred button and passes each tap to `onPress`; it holds no entries and no busy
 * state, so gathering and sending the profile is left to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, Colors } from '@/ui';

/** Sends the profile as it stands on the screen. */
export function UpdateProfileButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <AppText style={styles.text}>Update Profile</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '70%',
    height: 45,
    marginTop: 15,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.pink_card,
  },
  text: { fontSize: 16, fontWeight: 'bold' },
});
