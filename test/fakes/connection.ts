// The device's connection, switched by a test; the app hears each change as from the device.

type Listener = (online: boolean) => void;

const listeners = new Set<Listener>();
let online = true;

export function watchConnection(onChange: Listener): () => void {
  listeners.add(onChange);
  onChange(online);
  return () => {
    listeners.delete(onChange);
  };
}

/** Takes the fake device off line or back on line. */
export function setDeviceOnline(next: boolean): void {
  online = next;
  for (const listener of [...listeners]) listener(next);
}
