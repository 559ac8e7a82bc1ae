/**
 * Calls `listener` when the member steps through the browser's history (Back or Forward). Phones
 * have no such history: nothing is called. Gives the function that stops listening.
 */
export function onHistoryStep(_listener: () => void): () => void {
  return () => undefined;
}
