import type { NavigationState } from '@react-navigation/native';

import { finishedScreensOnTop } from '../../navigation/finishedRoads';
import { goBackInHistory, rememberEntry, skipEntries } from '../../platform/browserHistory';

const onTopOf = (keys: readonly string[]) =>
  finishedScreensOnTop({ routes: keys.map((key) => ({ key })) });

// At start, before any navigation container listens: at the window itself, listeners run in
// the order they were added, and this one must see a Back or Forward first.
skipEntries(onTopOf);

let leaving = false;

/**
 * The main container's state listener. Back or Forward onto a history entry that shows a
 * finished road's screens goes on back past them, to where the road began: skipped before the
 * entry is drawn when the entry is known, otherwise right after the library restored it.
 */
export function leaveFinishedRoads(state: NavigationState | undefined): void {
  if (!state) return;
  rememberEntry(state.routes.map((route) => route.key));
  const onTop = finishedScreensOnTop(state);
  if (onTop === 0) {
    leaving = false;
    return;
  }
  if (leaving) return;
  leaving = true;
  // After the navigation library has written this state's history entry.
  setTimeout(() => goBackInHistory(onTop), 0);
}
