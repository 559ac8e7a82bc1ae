/**
 * Calls `handler` when Escape is pressed on the page, outside any modal layer (an alert answers
 * its own Escape). Gives the function that stops listening.
 */
export function onEscapeKey(handler: () => void): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const target = event.target;
    if (target instanceof Element && target.closest('[aria-modal="true"]')) return;
    handler();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
}
