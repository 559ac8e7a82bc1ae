import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';

import { mainStateFromPath, takePendingLink } from '../navigation/linking';

/**
 * After a sign-in, opens the address that arrived while nobody was signed in (a shared gym, a
 * link from another app), once the signed-in tree is in place.
 */
export function useOpenPendingLink(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  signedIn: boolean,
): void {
  useEffect(() => {
    if (!signedIn) return undefined;
    let done = false;
    let unsubscribe = () => {};
    const open = () => {
      if (done || !navigation.isReady()) return;
      if (!navigation.getRootState()?.routeNames.includes('MyTabNavigation')) return;
      done = true;
      unsubscribe();
      const path = takePendingLink();
      const state = path ? mainStateFromPath(path) : undefined;
      if (state) navigation.resetRoot(state as Parameters<typeof navigation.resetRoot>[0]);
    };
    unsubscribe = navigation.addListener('state', open);
    open();
    return () => unsubscribe();
  }, [navigation, signedIn]);
}
