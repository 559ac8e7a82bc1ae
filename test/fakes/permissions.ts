/*
 * Answers a photo permission request with whatever a test put in `answer`, counting each request,
 * until `reset` restores the defaults.
 */
import type { PhotoPermissions } from '../../src/platform/permissions';

export const permissionsFake = {
  answer: { library: 'granted', camera: 'granted' } as PhotoPermissions,
  asked: 0,
  reset() {
    this.answer = { library: 'granted', camera: 'granted' };
    this.asked = 0;
  },
};

export async function askPhotoPermissions(): Promise<PhotoPermissions> {
  permissionsFake.asked += 1;
  return permissionsFake.answer;
}
