/*
 * Draws the bar at the top of Home, with the menu button on the left and the title in the middle.
 * It leaves the opening of the drawer to the navigation object it is given.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText, Colors, images, useScale } from '../../ui';

/** The menu button that opens the side drawer, and the app's name. */
export const HomeTopBar = memo(function HomeTopBar({
  navigation,
}: {
  /**
   * Only openDrawer is asked for, so any navigator that offers it fits.
   */
  navigation: { openDrawer: () => void };
}) {
  const { scale } = useScale();
  // The top inset is added as padding above the row, which keeps the button and title out from
  // under the status bar or a notch.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }}>
      <View style={[styles.row, { paddingHorizontal: scale(15), paddingVertical: scale(10) }]}>
        <Pressable
          onPress={() => navigation.openDrawer()}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={10}
          style={styles.side}
        >
          <Image
            source={images['dots_menu.png']}
            style={[styles.menu, { width: scale(26), height: scale(26) }]}
          />
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header">
          Vantora
        </AppText>
        <View style={styles.side} />
      </View>
      <View style={styles.line} />
    </View>
  );
});

/**
 * The button and the empty view opposite it share the side width of 40. With space-between this
 * keeps the title centred, so change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 40 },
  menu: { tintColor: Colors.WHITE, resizeMode: 'contain' },
  title: { fontSize: 20, fontWeight: 'bold' },
  line: { height: 1, width: '100%', backgroundColor: Colors.view_line },
});
