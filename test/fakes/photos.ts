/*
 * Answers photo picks from the library or the camera with the choice a test put in `next` for that
 * source. Both pick functions go through `answer`, which records the source in `calls` and then
 * resolves, or stays unsettled when the choice is 'pending'.
 */
import type { Photo, PhotoChoice } from '../../src/platform/photos';

export { PHOTO_DATA_PREFIX, PHOTO_MAX_SIDE, photoDataText } from '../../src/platform/photos/types';
export type { Photo, PhotoChoice } from '../../src/platform/photos/types';

export const samplePhoto: Photo = {
  uri: 'file:///cache/picked.png',
  base64:
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGBgAAAABQABpfZFQAAAAABJRU5ErkJggg==',
  width: 1,
  height: 1,
};

type Source = 'library' | 'camera';

/** What the next pick answers, per source; a pending pick never answers. */
export const photosFake = {
  next: {
    library: { kind: 'photo', photo: samplePhoto },
    camera: { kind: 'photo', photo: samplePhoto },
  } as Record<Source, PhotoChoice | 'pending'>,
  calls: [] as Source[],
  reset() {
    // The choices are built anew, though both still point at the one `samplePhoto`.
    this.next = {
      library: { kind: 'photo', photo: samplePhoto },
      camera: { kind: 'photo', photo: samplePhoto },
    };
    this.calls = [];
  },
};

function answer(source: Source): Promise<PhotoChoice> {
  // Recorded first, so that even a pick that never settles shows in `calls`.
  photosFake.calls.push(source);
  const next = photosFake.next[source];
  if (next === 'pending') return new Promise<PhotoChoice>(() => undefined);
  return Promise.resolve(next);
}

export function pickPhotoFromLibrary(): Promise<PhotoChoice> {
  return answer('library');
}

export function takePhotoWithCamera(): Promise<PhotoChoice> {
  return answer('camera');
}
