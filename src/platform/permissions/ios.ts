/*
 * Starts the camera and library requests on iOS together and maps each response to a
 * PermissionAnswer. Each request catches its own error, so one failing cannot discard the other's
 * answer.
 */
import {
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type PermissionResponse,
} from 'expo-image-picker';

import { debug } from '../../lib/log';
import type { PermissionAnswer, PhotoPermissions } from './types';

async function ask(request: () => Promise<PermissionResponse>): Promise<PermissionAnswer> {
  try {
    const answer = await request();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'never_ask_again';
  } catch (e) {
    debug('A permission could not be asked', e);
    return 'denied';
  }
}

/** The camera and the photo library together, with the system's own prompts. */
export async function askPhotoPermissionsOnIos(): Promise<PhotoPermissions> {
  // Promise.all keeps the array's order whichever answer comes first; `false` requests full
  // library access, not write-only.
  const [camera, library] = await Promise.all([
    ask(requestCameraPermissionsAsync),
    ask(() => requestMediaLibraryPermissionsAsync(false)),
  ]);
  return { library, camera };
}
