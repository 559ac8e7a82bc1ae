/*
 * Chooses between the signed-in and the signed-out navigation tree from the auth state. While the
 * stored sign-in is being read it shows a spinner; after that, userData alone decides both the
 * tree and its link table, so the two must switch together.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  DarkTheme,
  type LinkingOptions,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/auth';
import { authLinking, mainLinking } from '../navigation/linking';
import { Colors } from '../ui/Colors';
import { AuthNavigation } from './navigation/AuthNavigation';
import { MainNavigation } from './navigation/MainNavigation';
import { installTestHooks } from './testHooks';

export const navigationRef = createNavigationContainerRef();

/**
 * Built once outside the component, so the container gets the same theme object on each render.
 */
const theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: Colors.background_color,
    card: Colors.background_color,
  },
};

export function RootGate() {
  const { isLoading, userData } = useAuth();
  // Runs on mount, even while the spinner is shown and the ref has no container yet. Whatever
  // installTestHooks returns becomes the effect's cleanup.
  useEffect(() => installTestHooks(navigationRef), []);
  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="root-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    // Each tree has its own addresses; the container reads the one that is shown.
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={
        (userData ? mainLinking : authLinking) as LinkingOptions<ReactNavigation.RootParamList>
      }
    >
      {userData ? <MainNavigation /> : <AuthNavigation />}
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: Colors.background_color,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
