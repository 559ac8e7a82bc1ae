import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { debug } from '../lib/log';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's current position, as the position service gives it; rejects when there is none. */
export async function currentPosition(): Promise<Position> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

let pendingAsk: Promise<Location.LocationPermissionResponse> | null = null;

// A member who has never been asked gets the system's question once; several loads share it.
function askOnce(): Promise<Location.LocationPermissionResponse> {
  pendingAsk ??= Location.requestForegroundPermissionsAsync().finally(() => {
    pendingAsk = null;
  });
  return pendingAsk;
}

function held(answer: Location.LocationPermissionResponse): boolean {
  if (!answer.granted) return false;
  // iOS: use while the app is in use ("always" includes it); Android: the precise position.
  if (Platform.OS === 'ios') return answer.ios?.scope !== 'none';
  if (Platform.OS === 'android') return answer.android?.accuracy === 'fine';
  return true;
}

/** Whether the app may use the precise position while it is in use. */
export async function hasLocationPermission(): Promise<boolean> {
  try {
    let answer = await Location.getForegroundPermissionsAsync();
    if (answer.status === Location.PermissionStatus.UNDETERMINED && answer.canAskAgain) {
      answer = await askOnce();
    }
    return held(answer);
  } catch (e) {
    debug('Location permission could not be checked', e);
    return false;
  }
}
