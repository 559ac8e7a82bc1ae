import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Inert } from '../../ui/Inert';

/**
 * Wraps each screen of a navigator (its screen layout): a screen that is not the focused one (a tab not shown, a stack
 * screen covered by the one above it) is out of the focus order and the accessibility tree.
 */
export function FocusedScreen({
  children,
  covered = false,
}: {
  children: ReactNode;
  /** Covered by something of the navigator's own (the open drawer over its screen). */
  covered?: boolean;
}) {
  const focused = useIsFocused();
  return (
    <Inert inert={covered || !focused} style={styles.fill}>
      {children}
    </Inert>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
