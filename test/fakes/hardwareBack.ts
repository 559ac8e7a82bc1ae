/** The hardware back handlers registered now, newest last, as the platform keeps them. */
export const backHandlers: (() => boolean)[] = [];
export const exits = { count: 0 };

export function onHardwareBack(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const i = backHandlers.lastIndexOf(handler);
    if (i >= 0) backHandlers.splice(i, 1);
  };
}

export function exitApp(): void {
  exits.count += 1;
}

/** Presses the hardware back button: true when a handler took it. */
export function pressHardwareBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i -= 1) {
    if (backHandlers[i]()) return true;
  }
  return false;
}
