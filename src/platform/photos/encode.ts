import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import { PHOTO_MAX_SIDE, type Photo } from './types';

/** Fits a local picture within the size limit and re-encodes it as PNG with its Base64. */
export async function fitAsPng(uri: string, width: number, height: number): Promise<Photo> {
  const context = ImageManipulator.manipulate(uri);
  try {
    // Without a known size (some pickers report 0) the picture is decoded once to learn it.
    let known = { width, height };
    if (!(width > 0 && height > 0)) {
      const probe = await context.renderAsync();
      known = { width: probe.width, height: probe.height };
      probe.release();
    }
    const size = fitWithin(known.width, known.height, PHOTO_MAX_SIDE);
    if (size.scaled) context.resize({ width: size.width, height: size.height });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.PNG, base64: true });
      if (!saved.base64) throw new Error('the re-encoded picture has no Base64 content');
      return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
