/*
 * Puts a navigate function on the browser window and returns a cleanup that deletes it.
 */
import type { installTestHooks as ProductionHooks } from './testHooks';

type Navigate = (name: string, params?: object) => void;

/** The browser tests' build: `window.__vantoraNavigate(name, params)` opens any route directly. */
export const installTestHooks: typeof ProductionHooks = (navigation) => {
  if (typeof window === 'undefined') return undefined;
  const page = window as unknown as { __vantoraNavigate?: Navigate };
  page.__vantoraNavigate = (name, params) => {
    // A call made before the container is ready is dropped silently, not queued.
    if (navigation.isReady()) (navigation.navigate as Navigate)(name, params);
  };
  return () => {
    delete page.__vantoraNavigate;
  };
};
