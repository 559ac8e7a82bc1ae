import type { CameraPermission } from '../../src/platform/cameraPermission';

export const cameraFake = {
  answer: 'authorized' as CameraPermission,
  hasCamera: true,
  requests: 0,
  reset() {
    this.answer = 'authorized';
    this.hasCamera = true;
    this.requests = 0;
  },
};

export async function requestCameraPermission(): Promise<CameraPermission> {
  cameraFake.requests += 1;
  return cameraFake.answer;
}

export async function hasBackCamera(): Promise<boolean> {
  return cameraFake.hasCamera;
}
