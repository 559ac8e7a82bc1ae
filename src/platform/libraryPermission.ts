import { PermissionsAndroid, Platform } from 'react-native';

import { debug } from '../lib/log';
import { LIBRARY_RATIONALE, libraryPermission } from './permissions/android';

/**
 * On Android, asks to read the device's pictures, for the profile photo (the library alone:
 * the account overview takes no camera photo). The answer is not used: the picker deals with
 * a refusal itself. iOS asks nothing here.
 */
export async function askLibraryPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    const apiLevel = typeof Platform.Version === 'number' ? Platform.Version : 0;
    await PermissionsAndroid.request(libraryPermission(apiLevel), LIBRARY_RATIONALE);
  } catch (e) {
    debug('Library permission could not be asked', e);
  }
}
