// An address of the signed-in tree that arrived while nobody was signed in: the sign-in opens it.
// Kept in memory only: it belongs to this run of the app.
let pending: string | undefined;

export function keepPendingLink(path: string): void {
  pending = path;
}

/** The kept address, once: taking it forgets it. */
export function takePendingLink(): string | undefined {
  const path = pending;
  pending = undefined;
  return path;
}
