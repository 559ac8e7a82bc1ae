// A browser has no hardware back button and a page cannot end itself: both are no-ops.
export function onHardwareBack(_handler: () => boolean): () => void {
  return () => undefined;
}

export function exitApp(): void {}
