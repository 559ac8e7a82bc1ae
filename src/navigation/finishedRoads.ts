// Screens a finished road left behind (a payment, the trial, a check-in). The reset to the tabs
// drops them from the stack, but the browser's history still holds entries whose saved states
// show them: Back or Forward onto one must not bring a finished payment page back.

interface StackState {
  routes: readonly { key: string }[];
}

const finished = new Set<string>();

/** Marks every screen above the tabs (the stack's first route) of `state` as finished. */
export function markRoadFinished(state: StackState): void {
  for (const route of state.routes.slice(1)) finished.add(route.key);
}

/**
 * How many screens at the top of `state`, from the lowest finished one up, belong to a finished
 * road; 0 when none does. Going back that many entries leaves the road.
 */
export function finishedScreensOnTop(state: StackState): number {
  const first = state.routes.findIndex((route, i) => i > 0 && finished.has(route.key));
  return first < 0 ? 0 : state.routes.length - first;
}

interface StackNavigation {
  getState(): StackState;
  reset(state: { index: number; routes: { name: 'MyTabNavigation' }[] }): void;
}

/** Ends a road: its screens are finished, and the stack starts again with fresh tabs. */
export function resetToTabs(navigation: StackNavigation): void {
  markRoadFinished(navigation.getState());
  navigation.reset({ index: 0, routes: [{ name: 'MyTabNavigation' }] });
}
