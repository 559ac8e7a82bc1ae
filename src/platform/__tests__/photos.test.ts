/*
 * Follows a picture from choice to result: the size rule that fits it within 500 × 500, then the
 * library and camera pickers, which shrink it when needed, save it as PNG with Base64 and answer
 * with a `kind`. The picker and the image manipulator are faked. The shared `manipulation` record
 * tells the fake what to render and save, and collects the resizes and save options asked of it;
 * it is filled anew before each picker test.
 */
import { fitWithin } from '../photos/fit';
import type * as Photos from '../photos';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

type Saved = { uri: string; width: number; height: number; base64?: string };
const manipulation = {
  resized: [] as { width?: number; height?: number }[],
  saveOptions: [] as unknown[],
  rendered: { width: 0, height: 0 },
  saved: null as Saved | null,
};

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        resize(size: { width?: number; height?: number }) {
          // Records the size asked for and hands back the same context, so calls can be chained as
          // with the real one.
          manipulation.resized.push(size);
          return context;
        },
        async renderAsync() {
          // The rendered size comes from the record, not from the resize asked for, so a test can
          // decide what decoding finds.
          return {
            ...manipulation.rendered,
            release() {},
            async saveAsync(options: unknown) {
              manipulation.saveOptions.push(options);
              return manipulation.saved;
            },
          };
        },
        release() {},
      };
      return context;
    },
  },
}));

const picker = jest.requireMock('expo-image-picker') as {
  launchImageLibraryAsync: jest.Mock;
  launchCameraAsync: jest.Mock;
  requestCameraPermissionsAsync: jest.Mock;
};
const photos = jest.requireActual('../photos') as typeof Photos;

describe('fitWithin 500 × 500', () => {
  // The longer side sets the factor and the other is rounded: 3024 × 4032 shrinks by 500/4032,
  // giving 375 × 500. For 4000 × 3 the height would be 0.375 and round to 0, so it is held at 1. A
  // picture of exactly 500 × 500 already fits and is not scaled.
  it.each([
    [400, 300, 400, 300, false],
    [500, 500, 500, 500, false],
    [1000, 500, 500, 250, true],
    [3024, 4032, 375, 500, true],
    [4000, 3, 500, 1, true],
    [501, 10000, 25, 500, true],
  ])('%i × %i → %i × %i', (w, h, fw, fh, scaled) => {
    expect(fitWithin(w, h, 500)).toEqual({ width: fw, height: fh, scaled });
  });
});

describe('native pickers', () => {
  beforeEach(() => {
    manipulation.resized = [];
    manipulation.saveOptions = [];
    manipulation.rendered = { width: 375, height: 500 };
    manipulation.saved = {
      uri: 'file:///cache/fitted.png',
      width: 375,
      height: 500,
      base64: 'QUJD',
    };
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  });

  it('fits a large library picture and re-encodes it as PNG with Base64', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 3024, height: 4032 }],
    });
    const choice = await photos.pickPhotoFromLibrary();
    expect(choice).toEqual({
      kind: 'photo',
      photo: { uri: 'file:///cache/fitted.png', base64: 'QUJD', width: 375, height: 500 },
    });
    expect(manipulation.resized).toEqual([{ width: 375, height: 500 }]);
    expect(manipulation.saveOptions).toEqual([{ format: 'png', base64: true }]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], selectionLimit: 1 }),
    );
    // Narrows the union for the compiler; the `toEqual` above has already settled the kind.
    if (choice.kind === 'photo') {
      expect(photos.photoDataText(choice.photo)).toBe('data:image/png;base64,QUJD');
    }
  });

  it('learns the size by decoding when the picker reports none', async () => {
    // The picker reports 0 × 0 below, so the size can only come from rendering the picture: 1000 ×
    // 1000 then leads to the single resize to 500 × 500.
    manipulation.rendered = { width: 1000, height: 1000 };
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.heic', width: 0, height: 0 }],
    });
    await photos.pickPhotoFromLibrary();
    expect(manipulation.resized).toEqual([{ width: 500, height: 500 }]);
  });

  it.each([
    [
      'a cancel',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      'cancelled',
    ],
    [
      'a picker failure',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('boom')),
      'failed',
    ],
    [
      'a PNG without Base64',
      () => {
        // The file is saved but its Base64 text is absent, and a photo without that text counts as
        // failed.
        manipulation.saved = { uri: 'file:///x.png', width: 1, height: 1 };
        picker.launchImageLibraryAsync.mockResolvedValue({
          canceled: false,
          assets: [{ uri: 'file:///photo.jpg', width: 10, height: 10 }],
        });
      },
      'failed',
    ],
  ])('%s answers without a picture and never throws', async (_what, arrange, kind) => {
    // Runs inside the test, after `beforeEach` has set the defaults; arranged any earlier, the
    // changed `saved` would be overwritten.
    arrange();
    expect(await photos.pickPhotoFromLibrary()).toEqual({ kind });
  });

  it('opens the camera only with its permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    expect(await photos.takePhotoWithCamera()).toEqual({ kind: 'denied' });
    // A refusal has to end the call before the camera opens, not merely change the answer.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
    picker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///shot.jpg', width: 375, height: 500 }],
    });
    expect((await photos.takePhotoWithCamera()).kind).toBe('photo');
    // The shot of 375 × 500 already fits, so no resize may be asked for.
    expect(manipulation.resized).toEqual([]);
  });
});
