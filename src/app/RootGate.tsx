import {
  NavigationContainer,
  createNavigationContainerRef,
  DarkTheme,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { useAuth } from '../core/auth';
import { Colors } from '../ui/Colors';
import { AuthNavigation } from './navigation/AuthNavigation';
import { MainNavigation } from './navigation/MainNavigation';

export const navigationRef = createNavigationContainerRef();

const theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: Colors.background_color,
    card: Colors.background_color,
  },
};

/** The browser build lets its end-to-end tests open a route directly. */
function useWebNavigateHook(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const w = window as unknown as { __vantoraNavigate?: (name: string, params?: object) => void };
    w.__vantoraNavigate = (name, params) => {
      if (navigationRef.isReady())
        (navigationRef.navigate as (n: string, p?: object) => void)(name, params);
    };
    return () => {
      delete w.__vantoraNavigate;
    };
  }, []);
}

export function RootGate() {
  const { isLoading, userData } = useAuth();
  useWebNavigateHook();
  if (isLoading) {
    return (
      <View style={styles.loading} testID="root-loading">
        <ActivityIndicator size="large" />
      </View>
    );
  }
  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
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
