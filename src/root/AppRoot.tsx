import './installPorts';

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { Colors } from '../ui/Colors';
import { GestureRoot } from '../ui/GestureRoot';
import { useAppFonts } from '../ui/fonts';
import { AppProviders } from './AppProviders';
import { NotificationListener, requestUserPermission } from './notifications';
import { preloadForRememberedSignIn } from './RootGate';

let notificationsStarted = false;

/** Once per process, whatever the root's remounts. */
function startNotifications(): void {
  if (notificationsStarted) return;
  notificationsStarted = true;
  void requestUserPermission();
  NotificationListener();
}

// Before the first render: a remembered sign-in's screens are fetched while the fonts load.
preloadForRememberedSignIn();

export function AppRoot() {
  const fontsLoaded = useAppFonts();
  useEffect(startNotifications, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        {fontsLoaded ? <AppProviders /> : <View style={styles.root} />}
        <AlertHost />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
});
