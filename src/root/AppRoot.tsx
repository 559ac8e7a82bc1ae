/*
 * Builds the outermost layers of the app and runs its start-up work. Loading the module installs
 * the focus ring and begins the preload before React draws anything; the first mount then starts
 * notifications. Until the fonts are there, a plain view in the background colour stands in for
 * the providers, while the offline banner and the alert host are already mounted.
 */
import './installPorts';

import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alerts';
import { AppColumn } from '../ui/AppColumn';
import { Colors } from '../ui/Colors';
import { installFocusRing } from '../ui/focusRing';
import { GestureRoot } from '../ui/GestureRoot';
import { OfflineBanner } from '../ui/OfflineBanner';
import { useAppFonts } from '../ui/fonts';
import { AppProviders } from './AppProviders';
import { NotificationListener, requestUserPermission } from './notifications';
import { preloadForRememberedSignIn } from './RootGate';

installFocusRing();

let notificationsStarted = false;

/** Once per process, whatever the root's remounts. */
function startNotifications(): void {
  if (notificationsStarted) return;
  // Set before the calls below, so a remount while the permission request is still pending returns
  // early.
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
        <AppColumn>
          <OfflineBanner>
            {fontsLoaded ? <AppProviders /> : <View style={styles.root} />}
          </OfflineBanner>
          <AlertHost />
        </AppColumn>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background_color },
});
