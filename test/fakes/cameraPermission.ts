/*
 * Answers the app's camera questions from one shared object. A test sets its fields, both
 * functions read them when called, and `reset` brings back permission granted, a camera present
 * and no requests counted.
 */
import type { CameraPermission } from '../../src/platform/cameraPermission';

export const cameraFake = {
  answer: 'authorized' as CameraPermission,
  hasCamera: true,
  requests: 0,
  /** The question stays unanswered. */
  pending: false,
  reset() {
    this.answer = 'authorized';
    this.hasCamera = true;
    this.requests = 0;
    this.pending = false;
  },
};

export async function requestCameraPermission(): Promise<CameraPermission> {
  cameraFake.requests += 1;
  // This promise never settles; the request was counted already.
  if (cameraFake.pending) return new Promise<CameraPermission>(() => undefined);
  return cameraFake.answer;
}

export async function hasBackCamera(): Promise<boolean> {
  return cameraFake.hasCamera;
}
