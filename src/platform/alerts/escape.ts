import type { AlertButton } from './types';

/**
 * The button that Escape presses: the cancel-style one, or the only one. An alert that offers
 * two or more choices without a cancel stays open until one is chosen.
 */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  const cancel = buttons.find((b) => b.style === 'cancel');
  if (cancel) return cancel;
  return buttons.length === 1 ? buttons[0] : undefined;
}
