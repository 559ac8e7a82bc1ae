/*
 * Draws a round switch whose icon and colours follow `on`; it keeps no state, so a press changes
 * nothing until the owner passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/ui';
import { CommunityIcon } from '@/ui/icons';

export interface TorchToggleProps {
  on: boolean;
  /**
   * Receives the wanted value, not the current one: a press while `on` is true calls
   * onChange(false).
   */
  onChange: (on: boolean) => void;
}

/** The scanner's light switch, at the bottom of the preview. */
export function TorchToggle({ on, onChange }: TorchToggleProps) {
  return (
    <Pressable
      testID="torch-toggle"
      accessibilityRole="switch"
      accessibilityLabel="Torch"
      aria-checked={on}
      onPress={() => onChange(!on)}
      hitSlop={8}
      style={[styles.button, on && styles.lit]}
    >
      <CommunityIcon
        name={on ? 'flashlight' : 'flashlight-off'}
        size={30}
        color={on ? Colors.background_color : Colors.WHITE}
      />
    </Pressable>
  );
}

/**
 * Radius 30 on a 60 by 60 box makes the circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
    borderWidth: 1,
    borderColor: Colors.WHITE,
  },
  lit: { backgroundColor: Colors.WHITE },
});
