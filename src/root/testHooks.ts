import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

/**
 * Hooks that let the browser tests drive the app. The shipped app has none: only the browser
 * tests' build (VANTORA_E2E=1) takes `testHooks.e2e.ts` instead of this file.
 */
export function installTestHooks(
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
): (() => void) | undefined {
  void navigation;
  return undefined;
}
