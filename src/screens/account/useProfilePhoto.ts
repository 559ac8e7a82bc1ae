import { useEffect } from 'react';

import { useStableCallback } from '@/core/load';
import { askLibraryPermission } from '@/platform/libraryPermission';
import { photoDataText, pickPhotoFromLibrary } from '@/platform/photos';

export interface PickedPhoto {
  /** Where the picture can be shown from at once. */
  address: string;
  /** "data:image/png;base64," and the picture's content, as the service receives it. */
  dataText: string;
}

/**
 * The library prompt when the screen is created (Android only), and the library picker. A
 * cancel, a refusal or a failure changes nothing.
 */
export function useProfilePhoto(onPicked: (photo: PickedPhoto) => void): () => void {
  useEffect(() => {
    void askLibraryPermission();
  }, []);

  return useStableCallback(() => {
    void pickPhotoFromLibrary().then((choice) => {
      if (choice.kind !== 'photo') return;
      onPicked({ address: choice.photo.uri, dataText: photoDataText(choice.photo) });
    });
  });
}
