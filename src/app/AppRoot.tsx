/*
 * Draws the outermost views of the app and starts notifications after the first mount. The
 * installPorts import stays first, so that module runs before those imported below it.
 * AppProviders waits for the fonts behind a plain view in the background colour, while AlertHost
 * sits outside that condition and can show alerts meanwhile.
 */
import './installPorts';

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { Colors } from '../ui/Colors';
import { useAppFonts } from '../ui/fonts';
import { AppProviders } from './AppProviders';
import { NotificationListener, requestUserPermission } from './notifications';

let notificationsStarted = false;

/** Once per process, whatever the root's remounts. */
function startNotifications(): void {
  if (notificationsStarted) return;
  // Set before the calls, so a second run of the effect returns early even while the permission
  // request is still pending.
  notificationsStarted = true;
  void requestUserPermission();
  NotificationListener();
}

export function AppRoot() {
  const fontsLoaded = useAppFonts();
  useEffect(startNotifications, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <KeyboardProvider>
          {fontsLoaded ? <AppProviders /> : <View style={styles.root} />}
          <AlertHost />
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
});
