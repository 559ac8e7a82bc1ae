/*
 * Gets a picture through a temporary file input, draws it scaled onto a canvas and returns it as
 * PNG in a PhotoChoice. Library and camera differ only in the input's `capture` attribute. Errors
 * from choosing, loading or drawing all surface in one catch and become `failed`; `denied` is not
 * produced here.
 */
import { debug } from '../../lib/log';
import { fitWithin } from './fit';
import { PHOTO_DATA_PREFIX, PHOTO_MAX_SIDE, type Photo, type PhotoChoice } from './types';

export { PHOTO_DATA_PREFIX, PHOTO_MAX_SIDE, photoDataText } from './types';
export type { Photo, PhotoChoice } from './types';

/** The browser's file chooser; `capture` asks phone browsers for the camera instead. */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    // Both events end here: the first one removes the input and settles the promise, and a later
    // one is ignored.
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    // A change that leaves no file selected resolves to null, which choose reports as cancelled.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // The handlers are in place before `src` starts the loading.
    image.onload = () => resolve(image);
    image.onerror = () =>
      reject(new Error('the chosen file is not a picture the browser can read'));
    image.src = address;
  });
}

/** Draws the picture fitted within the size limit and takes it out again as PNG. */
async function fitAsPng(file: File): Promise<Photo> {
  const address = URL.createObjectURL(file);
  try {
    const image = await loadImage(address);
    // A 2000 × 1000 picture gets the factor 0.25 and becomes 500 × 250; a 300 × 200 one keeps its
    // size.
    const size = fitWithin(image.naturalWidth, image.naturalHeight, PHOTO_MAX_SIDE);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the browser gives no drawing context');
    context.drawImage(image, 0, 0, size.width, size.height);
    const dataText = canvas.toDataURL('image/png');
    // A canvas with a zero side yields `data:,`, for example, and slicing that by the prefix
    // length would pass off an empty string as a picture.
    if (!dataText.startsWith(PHOTO_DATA_PREFIX)) throw new Error('the browser gave no PNG');
    // The data text serves as `uri` because the object address is revoked on the way out and could
    // not be shown afterwards.
    return {
      uri: dataText,
      base64: dataText.slice(PHOTO_DATA_PREFIX.length),
      width: size.width,
      height: size.height,
    };
  } finally {
    // Runs after a failure too; until it is revoked, the address keeps the file's data alive in
    // the page.
    URL.revokeObjectURL(address);
  }
}

async function choose(capture: boolean): Promise<PhotoChoice> {
  try {
    const file = await chooseFile(capture);
    if (!file) return { kind: 'cancelled' };
    return { kind: 'photo', photo: await fitAsPng(file) };
  } catch (e) {
    debug('The file chooser gave no picture', e);
    return { kind: 'failed' };
  }
}

/** The browser's file chooser, pictures only, one file. */
export function pickPhotoFromLibrary(): Promise<PhotoChoice> {
  return choose(false);
}

/** The camera where the browser offers one for a file entry (phones); the file chooser elsewhere. */
export function takePhotoWithCamera(): Promise<PhotoChoice> {
  return choose(true);
}
