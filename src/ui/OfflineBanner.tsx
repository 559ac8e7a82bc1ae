import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  SafeAreaInsetsContext,
  useSafeAreaInsets,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import { useOnline } from '../core/connection';
import { AppText } from './AppText';
import { Colors } from './Colors';

export const OFFLINE_BANNER_TEXT =
  'You are offline. Vantora loads again when the connection is back.';

/**
 * A slim strip above the app while the device is offline. It takes the top of the screen (and
 * its safe-area inset), so the app below it is told it has no top inset of its own to leave.
 */
export function OfflineBanner({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const below: EdgeInsets = online ? insets : { ...insets, top: 0 };
  // One tree whether on line or not: the app below must never be mounted afresh by the strip.
  return (
    <View style={styles.column}>
      {online ? null : (
        <View style={[styles.strip, { paddingTop: insets.top + 4 }]} role="status">
          <AppText style={styles.text}>{OFFLINE_BANNER_TEXT}</AppText>
        </View>
      )}
      <View style={styles.column}>
        <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: {
    paddingBottom: 4,
    paddingHorizontal: 12,
    backgroundColor: Colors.pink_btn,
    alignItems: 'center',
  },
  text: { fontSize: 12, textAlign: 'center', color: Colors.WHITE },
});
