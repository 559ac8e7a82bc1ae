/** Moves back through the browser's history by `entries`. */
export function goBackInHistory(entries: number): void {
  if (entries > 0) window.history.go(-entries);
}
