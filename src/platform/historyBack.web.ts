import type { onHistoryStep as PhoneHistoryStep } from './historyBack';

/** The browser's Back and Forward arrive as `popstate`. */
export const onHistoryStep: typeof PhoneHistoryStep = (listener) => {
  const onPop = () => listener();
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
};
