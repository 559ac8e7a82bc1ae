import { chunk } from '../chunk';

/**
 * The signed-in tree, fetched on demand in the browser: the sign-in screens are what a cold
 * start draws first, so the home, gyms (with its map), plans and account screens stay out of
 * the script loaded at start. The root gate fetches it ahead: while the login is up, and on a
 * signed-in start as soon as the remembered sign-in is found.
 */
export const mainTree = chunk(() => import('./MainNavigation').then((m) => m.MainNavigation));
