/** A permission's answer; `unavailable` where the platform has nothing to ask. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface PhotoPermissions {
  library: PermissionAnswer;
  /** `not-asked` when the library was refused: the camera is asked only after it. */
  camera: PermissionAnswer | 'not-asked';
}
