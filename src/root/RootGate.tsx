import {
  NavigationContainer,
  createNavigationContainerRef,
  DarkTheme,
  type LinkingOptions,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { useAuth } from '../core/auth';
import { debug } from '../core/log';
import { get } from '../core/storage';
import { authLinking, mainLinking } from '../navigation/linking';
import { Colors } from '../ui/Colors';
import { loadLaterFaces } from '../ui/fonts';
import { ScreenSpinner } from '../ui/ScreenSpinner';
import { ErrorPage, LOAD_FAILED_MESSAGE_SIGNED_IN } from './ErrorPage';
import { AuthNavigation } from './navigation/AuthNavigation';
import { leaveFinishedRoads } from './navigation/finishedRoadGuard';
import { mainTree } from './navigation/mainTree';
import { installTestHooks } from './testHooks';
import { useChunk } from './useChunk';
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

/** How long after the first screen is drawn what it does not need is fetched, in ms. */
const AFTER_FIRST_SCREEN_MS = 200;

function preloadMainTree(): void {
  mainTree.load().catch((e: unknown) => debug('The signed-in screens did not preload', e));
}

/**
 * Called at start, beside the fonts: when a sign-in is remembered, the signed-in tree is fetched
 * at once instead of after the fonts and the restore. A failure here is only noted: the gate
 * fetches it again when it is needed.
 */
export function preloadForRememberedSignIn(): void {
  // Bundled with the app (on phones), there is nothing to fetch, and no reason to read the record.
  if (mainTree.ready()) return;
  void get('USER').then((record) => {
    if (record) preloadMainTree();
  });
}

/**
 * Once the first screen is drawn: the fonts it did not need, and, while the sign-in screens are
 * up, the signed-in tree, so a sign-in shows Home without waiting for it.
 */
function useAfterFirstScreen(shown: boolean, signedOut: boolean): void {
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => {
      loadLaterFaces();
      if (signedOut && !mainTree.ready()) preloadMainTree();
    }, AFTER_FIRST_SCREEN_MS);
    return () => clearTimeout(timer);
  }, [shown, signedOut]);
}

export function RootGate() {
  const { isLoading, userData } = useAuth();
  const signedIn = userData != null;
  useEffect(() => installTestHooks(navigationRef), []);
  useOpenPendingLink(navigationRef, signedIn);
  // Fetched as soon as a remembered sign-in is found; until it is there (on the web it may still
  // be on its way) the spinner stays, and the container, which reads the address, waits for it,
  // so a reload of a signed-in address still lands on its screen.
  const main = useChunk(mainTree, signedIn);
  useAfterFirstScreen(!isLoading && (!signedIn || main.kind === 'ready'), !signedIn);
  if (isLoading) return <ScreenSpinner testID="root-loading" />;
  if (signedIn && main.kind === 'failed') {
    return (
      <ErrorPage message={LOAD_FAILED_MESSAGE_SIGNED_IN} onRetry={main.retry} retryOnHistoryStep />
    );
  }
  if (signedIn && main.kind !== 'ready') return <ScreenSpinner testID="root-loading" />;
  const MainTree = signedIn && main.kind === 'ready' ? main.Component : null;
  return (
    // Each tree has its own container: its addresses, and nothing of the other tree's history
    // or state stays behind once the member signs in or out.
    <NavigationContainer
      key={signedIn ? 'main' : 'auth'}
      ref={navigationRef}
      theme={theme}
      onStateChange={leaveFinishedRoads}
      linking={
        (signedIn ? mainLinking : authLinking) as LinkingOptions<ReactNavigation.RootParamList>
      }
    >
      {MainTree ? <MainTree /> : <AuthNavigation />}
    </NavigationContainer>
  );
}
