/*
 * Draws the content of the drawer: the member's picture and name, the navigator's own entries, the
 * support phone and the sign-out button. Drawer status and drawer type together decide whether the
 * panel is inert and whether Escape is listened for. Member data comes from the auth state and is
 * read again on every render.
 */
import {
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAuth, userResult } from '../../core/auth';
import { settings } from '../../core/settings';
import { remove } from '../../core/storage';
import { onEscapeKey } from '../../platform/escapeKey';
import { AppText } from '../../ui/AppText';
import { Colors } from '../../ui/Colors';
import { images } from '../../ui/images';
import { Inert } from '../../ui/Inert';

/**
 * Has to be rendered by the drawer navigator, since useDrawerStatus reads that navigator's
 * context. The Escape effect returns what onEscapeKey gives back, so React runs it as the cleanup
 * when the status changes or the panel unmounts.
 */
export function DrawerPanel(props: DrawerContentComponentProps) {
  const { userData, logout } = useAuth();
  const { navigation, state, descriptors } = props;
  // Closed, the panel only slides out of sight: its entries must not take focus meanwhile (a
  // permanent drawer is always in sight).
  const permanent = descriptors[state.routes[state.index].key]?.options.drawerType === 'permanent';
  const status = useDrawerStatus();
  // A permanent drawer gives false here whatever its status says; otherwise its visible entries
  // would be inert.
  const closed = status === 'closed' && !permanent;
  // In a browser Escape closes the open drawer, as a tap beside it does.
  useEffect(
    () =>
      status === 'open' && !permanent ? onEscapeKey(() => navigation.closeDrawer()) : undefined,
    [status, permanent, navigation],
  );
  const user = userResult(userData);
  // Once the picture fails, the placeholder stays for the panel's life.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A null or empty user_image falls through to the bundled placeholder, just as a failed load
  // does. After a failure, even a new user_image is not tried until the panel mounts again.
  const picture =
    !pictureFailed && user.user_image ? { uri: user.user_image } : images['user_placeholder.png'];

  // Removal of the stored USER entry is started but not awaited, so logout runs at once and the
  // button never waits for storage. Nothing here navigates.
  const signOut = () => {
    void remove('USER');
    logout();
  };

  return (
    <Inert inert={closed} focusOnOpen style={styles.fill}>
      <DrawerContentScrollView {...props} bounces={false} style={styles.panel}>
        <View style={styles.top}>
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="stretch"
            onError={() => setPictureFailed(true)}
            accessibilityLabel="Member picture"
            testID={pictureFailed ? 'drawer-picture-placeholder' : 'drawer-picture'}
          />
          <AppText
            style={styles.name}
          >{`${user.first_name ?? ''} ${user.last_name ?? ''}`}</AppText>
        </View>
        <DrawerItemList {...props} />
        <AppText
          style={styles.support}
        >{`For more queries contact us at ${settings.supportPhone}`}</AppText>
        <Pressable onPress={signOut} style={styles.signOut} accessibilityRole="button">
          <AppText>Sign Out</AppText>
        </Pressable>
      </DrawerContentScrollView>
    </Inert>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: { backgroundColor: Colors.background_color },
  top: { alignItems: 'center', marginVertical: 20 },
  picture: { width: 100, height: 100, borderRadius: 20 },
  name: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 10 },
  support: {
    fontSize: 12,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 10,
  },
  signOut: {
    width: 150,
    height: 40,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GREY,
    borderRadius: 10,
    backgroundColor: Colors.background_color,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: 20,
  },
});
