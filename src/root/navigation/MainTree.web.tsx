import { lazy } from 'react';

/**
 * The signed-in tree, fetched on demand in the browser: the sign-in screens are what a cold
 * start draws first, so the home, gyms (with its map), plans and account screens stay out of
 * the script loaded at start. Shown inside a Suspense boundary while its chunk arrives.
 */
export const MainTree = lazy(() =>
  import('./MainNavigation').then((m) => ({ default: m.MainNavigation })),
);
