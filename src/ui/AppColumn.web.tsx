import { useMemo, type PropsWithChildren } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaFrameContext, useSafeAreaFrame } from 'react-native-safe-area-context';

import { Colors } from './Colors';
import { useAppWindow } from './appWindow';

/**
 * A wide browser window shows the app in a centred column over a dark backdrop. The column is
 * the frame the navigators measure (the tab bar keeps its phone layout) and everything that the
 * app draws, drawer and dialogs included, stays inside it.
 */
export function AppColumn({ children }: PropsWithChildren) {
  const { width } = useAppWindow();
  const frame = useSafeAreaFrame();
  const left = Math.max(0, (frame.width - width) / 2);
  const columnFrame = useMemo(() => ({ ...frame, x: frame.x + left, width }), [frame, left, width]);
  const wide = width < frame.width;
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width }]} testID={wide ? 'app-column' : undefined}>
        <SafeAreaFrameContext.Provider value={columnFrame}>
          {children}
        </SafeAreaFrameContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: Colors.black },
  column: { flex: 1, overflow: 'hidden', backgroundColor: Colors.background_color },
});
