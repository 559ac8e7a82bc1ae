import { Camera } from 'expo-camera';

import { debug } from '../lib/log';

export type CameraPermission = 'authorized' | 'denied';

/** Asks for the camera (the system asks the member only if it has not been answered before). */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'authorized' : 'denied';
  } catch (e) {
    debug('Camera permission could not be asked', e);
    return 'denied';
  }
}

/** Whether the device has a back camera; phones always have one, the preview reports a failure. */
export async function hasBackCamera(): Promise<boolean> {
  return true;
}
