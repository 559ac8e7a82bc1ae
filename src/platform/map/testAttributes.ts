/**
 * Attributes the browser tests read on the map's pin canvas. The shipped app writes none: only
 * the browser tests' build (VANTORA_E2E=1) takes `testAttributes.e2e.ts` instead of this file.
 */
export function pinCanvasTestAttributes(
  pinCount: number,
  centre: string,
): Readonly<Record<string, string | number>> {
  void pinCount;
  void centre;
  return {};
}
