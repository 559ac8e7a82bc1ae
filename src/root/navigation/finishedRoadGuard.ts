import type { NavigationState } from '@react-navigation/native';

import { finishedScreensOnTop } from '../../navigation/finishedRoads';
import { goBackInHistory } from '../../platform/browserHistory';

let leaving = false;

/**
 * The main container's state listener: when Back or Forward restores a saved state that shows
 * a finished road's screens, it moves on back past them, to where the road began.
 */
export function leaveFinishedRoads(state: NavigationState | undefined): void {
  const onTop = state ? finishedScreensOnTop(state) : 0;
  if (onTop === 0) {
    leaving = false;
    return;
  }
  if (leaving) return;
  leaving = true;
  // After the navigation library has written this state's history entry.
  setTimeout(() => goBackInHistory(onTop), 0);
}
