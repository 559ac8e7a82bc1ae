import type { PressableProps } from 'react-native';

/** The part of a browser key event the toggle reads. */
type KeyEvent = { key: string; repeat?: boolean; preventDefault(): void };

/**
 * What makes a touch area a check box: its role, its state, a touch that flips it, and in the
 * browser Space as well as Enter (a browser presses only buttons with Space; a check box it
 * would leave alone, and scroll the page instead).
 */
export function checkboxToggle(checked: boolean, toggle: () => void): PressableProps {
  const onKeyDown = (event: KeyEvent) => {
    if (event.key !== ' ' && event.key !== 'Spacebar') return;
    event.preventDefault();
    if (!event.repeat) toggle();
  };
  // React Native's types know no key events; React Native Web hands them to the element.
  return {
    role: 'checkbox',
    'aria-checked': checked,
    onPress: toggle,
    ...({ onKeyDown } as object),
  };
}
