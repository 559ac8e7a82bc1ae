import {
  NavigationContainer,
  createNavigationContainerRef,
  DarkTheme,
  type LinkingOptions,
} from '@react-navigation/native';
import { Suspense, useEffect } from 'react';

import { useAuth } from '../core/auth';
import { authLinking, mainLinking } from '../navigation/linking';
import { Colors } from '../ui/Colors';
import { ScreenSpinner } from '../ui/ScreenSpinner';
import { AuthNavigation } from './navigation/AuthNavigation';
import { leaveFinishedRoads } from './navigation/finishedRoadGuard';
import { MainTree } from './navigation/MainTree';
import { installTestHooks } from './testHooks';
import { useOpenPendingLink } from './useOpenPendingLink';

export const navigationRef = createNavigationContainerRef();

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
  useEffect(() => installTestHooks(navigationRef), []);
  useOpenPendingLink(navigationRef, !!userData);
  if (isLoading) return <ScreenSpinner testID="root-loading" />;
  return (
    // On the web the signed-in tree may still be on its way: the container (and the address it
    // reads) waits for it, so a reload of a signed-in address still lands on its screen.
    <Suspense fallback={<ScreenSpinner testID="root-loading" />}>
      {/* Each tree has its own addresses; the container reads the one that is shown. */}
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        onStateChange={leaveFinishedRoads}
        linking={
          (userData ? mainLinking : authLinking) as LinkingOptions<ReactNavigation.RootParamList>
        }
      >
        {userData ? <MainTree /> : <AuthNavigation />}
      </NavigationContainer>
    </Suspense>
  );
}
