/*
 * Asks Android for the photo library and then for the camera, and turns each result into a
 * PermissionAnswer. The API level decides which library permission is requested. Both requests go
 * through one helper that reports a thrown error as a refusal, so callers get answers to read
 * instead of a rejection.
 */
import { PermissionsAndroid, type Permission, type Rationale } from 'react-native';

import { debug } from '../../lib/log';
import type { PermissionAnswer, PhotoPermissions } from './types';

export const LIBRARY_RATIONALE: Rationale = {
  title: 'Vantora Library Permission',
  message: 'Vantora App needs access to your library so you can update profile pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export const CAMERA_RATIONALE: Rationale = {
  title: 'Vantora Camera Permission',
  // The trailing space is part of the text.
  message: 'Vantora needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Android 13 replaced the storage permission by one per kind of media. */
export function libraryPermission(apiLevel: number): Permission {
  // Level 33 is Android 13: 32 still asks for READ_EXTERNAL_STORAGE, and so does the 0 passed when
  // the platform version is not a number.
  return apiLevel >= 33
    ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
    : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
}

async function ask(permission: Permission, rationale: Rationale): Promise<PermissionAnswer> {
  try {
    const answer = await PermissionsAndroid.request(permission, rationale);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
    return 'denied';
  } catch (e) {
    debug('A permission could not be asked', e);
    return 'denied';
  }
}

/** The photo library first; the camera only once the library was granted. */
export async function askPhotoPermissionsOnAndroid(apiLevel: number): Promise<PhotoPermissions> {
  const library = await ask(libraryPermission(apiLevel), LIBRARY_RATIONALE);
  // Stopping here spares the member a second dialog, and `not-asked` keeps this case apart from a
  // camera that was refused.
  if (library !== 'granted') return { library, camera: 'not-asked' };
  const camera = await ask(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_RATIONALE);
  return { library, camera };
}
