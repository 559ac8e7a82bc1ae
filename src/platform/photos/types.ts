/** A picture chosen by the member, fitted within the size limit and re-encoded as PNG. */
export type Photo = {
  /** Local address of the PNG (an `Image` source). */
  uri: string;
  /** Base64 content of the PNG, without a prefix. */
  base64: string;
  width: number;
  height: number;
};

/**
 * What a picker gave back. Only `photo` carries a picture; every other kind leaves an
 * earlier choice as it was. Pickers never throw.
 */
export type PhotoChoice =
  { kind: 'photo'; photo: Photo } | { kind: 'cancelled' } | { kind: 'denied' } | { kind: 'failed' };

/** The longest side a picture may keep: the service's 5 MB body limit makes the fit necessary. */
export const PHOTO_MAX_SIDE = 500;

/** Always PNG, because every picture is re-encoded as PNG before it is handed out. */
export const PHOTO_DATA_PREFIX = 'data:image/png;base64,';

/** The photo data text the service receives (`user_image`). */
export function photoDataText(photo: Photo): string {
  return PHOTO_DATA_PREFIX + photo.base64;
}
