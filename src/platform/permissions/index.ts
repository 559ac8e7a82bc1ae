import { Platform } from 'react-native';

import { askPhotoPermissionsOnAndroid } from './android';
import { askPhotoPermissionsOnIos } from './ios';
import type { PhotoPermissions } from './types';

export type { PermissionAnswer, PhotoPermissions } from './types';

/**
 * Asks for the photo library and the camera as a screen with photo choices opens. Never
 * throws; the answers are for information, the pickers handle a refusal themselves.
 */
export function askPhotoPermissions(): Promise<PhotoPermissions> {
  if (Platform.OS === 'android') {
    return askPhotoPermissionsOnAndroid(
      typeof Platform.Version === 'number' ? Platform.Version : 0,
    );
  }
  return askPhotoPermissionsOnIos();
}
