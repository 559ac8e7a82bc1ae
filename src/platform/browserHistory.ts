// Phones keep no browser history: nothing to remember or move through.

/** Remembers which screens the browser's current history entry shows. */
export function rememberEntry(_screenKeys: readonly string[]): void {}

/** Lets `skip` send a Back or Forward onto an entry further back; see the browser twin. */
export function skipEntries(_skip: (screenKeys: readonly string[]) => number): void {}

/** Moves back through the browser's history by `entries`. */
export function goBackInHistory(_entries: number): void {}
