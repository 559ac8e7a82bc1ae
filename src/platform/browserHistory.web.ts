// The navigation library keeps `{ id }` as each history entry's state. Which screens an entry
// shows is remembered under that id, so that a Back or Forward onto an entry can be sent on
// further back before the library restores (and draws) the screens the entry saved.

const screensOf = new Map<string, readonly string[]>();

function entryId(state: unknown): string | undefined {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

export function rememberEntry(screenKeys: readonly string[]): void {
  // After the library has written the entry for this state (it does so right after the change).
  setTimeout(() => {
    const id = entryId(window.history.state);
    if (id !== undefined) screensOf.set(id, screenKeys);
  }, 0);
}

let installed = false;

/**
 * `skip` is asked, for each Back or Forward onto a remembered entry, how many entries further
 * back to go instead (0: none); the library never sees the move it skips. Install it before the
 * navigation container mounts.
 */
export function skipEntries(skip: (screenKeys: readonly string[]) => number): void {
  if (installed) return;
  installed = true;
  // Added before the library's own listener, so that it runs first.
  window.addEventListener('popstate', (event) => {
    const id = entryId(event.state);
    const screens = id === undefined ? undefined : screensOf.get(id);
    const back = screens ? skip(screens) : 0;
    if (back <= 0) return;
    event.stopImmediatePropagation();
    window.history.go(-back);
  });
}

export function goBackInHistory(entries: number): void {
  if (entries > 0) window.history.go(-entries);
}
