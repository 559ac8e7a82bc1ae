/*
 * Opens the photo library or the camera and hands back a PhotoChoice whose picture is already
 * fitted and re-encoded. Both ways in share one helper that turns a cancelled or failing picker
 * into a result kind. The camera needs its permission first, so a refusal ends as `denied` before
 * any picker is launched.
 */
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { debug } from '../../lib/log';
import { fitAsPng } from './encode';
import type { PhotoChoice } from './types';

export { PHOTO_DATA_PREFIX, PHOTO_MAX_SIDE, photoDataText } from './types';
export type { Photo, PhotoChoice } from './types';

async function toChoice(
  pick: () => Promise<ImagePickerResult>,
  what: string,
): Promise<PhotoChoice> {
  try {
    const result = await pick();
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    // Awaited inside the try, so a picture that cannot be re-encoded also ends as `failed` instead
    // of rejecting.
    return { kind: 'photo', photo: await fitAsPng(asset.uri, asset.width, asset.height) };
  } catch (e) {
    debug(`The ${what} gave no picture`, e);
    return { kind: 'failed' };
  }
}

/** The photo library, photos only, one picture at most. */
export function pickPhotoFromLibrary(): Promise<PhotoChoice> {
  return toChoice(
    () =>
      launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
        selectionLimit: 1,
        quality: 1,
        exif: false,
      }),
    'photo library',
  );
}

/** The camera, for one photo. The picker refuses to open without the camera permission. */
export async function takePhotoWithCamera(): Promise<PhotoChoice> {
  // This request runs before toChoice and outside its catch, so it needs its own to keep the
  // promise from rejecting.
  try {
    const answer = await requestCameraPermissionsAsync();
    if (!answer.granted) return { kind: 'denied' };
  } catch (e) {
    debug('Camera permission could not be asked', e);
    return { kind: 'failed' };
  }
  return toChoice(
    () => launchCameraAsync({ mediaTypes: ['images'], quality: 1, exif: false }),
    'camera',
  );
}
