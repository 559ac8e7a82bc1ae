/** Phones keep no browser history: nothing to move through. */
export function goBackInHistory(_entries: number): void {}
