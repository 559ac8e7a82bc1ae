import { useSyncExternalStore } from 'react';

import { debug } from './log';

// Whether the device has a connection, as the device side last reported it. The core only holds
// the fact; the app hands the reports in (src/root), so that the core needs no device library.

type Listener = (online: boolean) => void;

let online = true;
const listeners = new Set<Listener>();

export function isOnline(): boolean {
  return online;
}

/** Takes a report from the device side; listeners hear only real changes. */
export function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  debug(next ? 'Connection is back' : 'Connection lost');
  for (const listener of [...listeners]) listener(next);
}

export function subscribeOnline(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The connection state for a view, drawn again when it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribeOnline, isOnline, isOnline);
}
