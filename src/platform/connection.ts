import NetInfo from '@react-native-community/netinfo';

/**
 * Reports whether the device has a network connection, now and at every change; returns the
 * stop. An unknown state (`null`, before the first check) counts as connected: only a device
 * that says it has no connection is offline.
 */
export function watchConnection(onChange: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
