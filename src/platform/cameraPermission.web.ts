import { debug } from '../lib/log';

export type CameraPermission = 'authorized' | 'denied';

/** The browser asks the member once; the stream opened for the question is closed again. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'authorized';
  } catch (e) {
    debug('Camera permission refused', e);
    return 'denied';
  }
}

/** Whether the browser sees any camera at all (a laptop's front camera stands in for the back one). */
export async function hasBackCamera(): Promise<boolean> {
  try {
    if (!navigator.mediaDevices?.enumerateDevices) return false;
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.some((d) => d.kind === 'videoinput');
  } catch (e) {
    debug('Cameras could not be listed', e);
    return false;
  }
}
