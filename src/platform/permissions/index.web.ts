import type { PhotoPermissions } from './types';

export type { PermissionAnswer, PhotoPermissions } from './types';

/** Browsers ask nothing ahead: the file chooser needs no permission, a camera asks itself. */
export async function askPhotoPermissions(): Promise<PhotoPermissions> {
  return { library: 'unavailable', camera: 'unavailable' };
}
