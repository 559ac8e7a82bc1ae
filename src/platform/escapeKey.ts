/** Phones have no Escape key (Android's back button is `onHardwareBack`): nothing to listen to. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => undefined;
}
