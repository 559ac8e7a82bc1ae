/*
 * Checks the photo permission flow of each platform directly, whichever phone the run stands for.
 * Android asks through PermissionsAndroid, one prompt after the other, and a refused library ends
 * the flow; iOS asks through expo-image-picker for both. The two flows answer in the same shape,
 * one word each for library and camera, so a caller can treat them alike.
 */
import { PermissionsAndroid } from 'react-native';

import { askPhotoPermissionsOnAndroid } from '../permissions/android';
import { askPhotoPermissionsOnIos } from '../permissions/ios';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));
const picker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;

const library = {
  title: 'Vantora Library Permission',
  message: 'Vantora App needs access to your library so you can update profile pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const camera = {
  title: 'Vantora Camera Permission',
  message: 'Vantora needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

describe('Android prompts', () => {
  // The recorded calls are compared as a whole list, so the cases rely on that list starting empty
  // each time.
  const request = jest.spyOn(PermissionsAndroid, 'request');

  // The rows sit on either side of the switch: up to API 32 pictures fall under the storage
  // permission, from 33 images have their own.
  it.each([
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
    [33, 'android.permission.READ_MEDIA_IMAGES'],
  ])('API %i: the library with its rationale, then the camera with its own', async (api, perm) => {
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    expect(await askPhotoPermissionsOnAndroid(api)).toEqual({
      library: 'granted',
      camera: 'granted',
    });
    expect(request.mock.calls).toEqual([
      [perm, library],
      ['android.permission.CAMERA', camera],
    ]);
  });

  it.each([
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'never_ask_again'],
  ])('a library answered %s asks no camera', async (answer, named) => {
    request.mockResolvedValue(answer);
    expect(await askPhotoPermissionsOnAndroid(33)).toEqual({ library: named, camera: 'not-asked' });
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a prompt that fails counts as refused', async () => {
    // A rejected request must neither escape to the caller nor go on to the camera; it ends just
    // as a refusal does.
    request.mockRejectedValue(new Error('no activity'));
    expect(await askPhotoPermissionsOnAndroid(30)).toEqual({
      library: 'denied',
      camera: 'not-asked',
    });
  });
});

it('iOS asks for the camera and the library together', async () => {
  // Not granted and not askable again becomes 'never_ask_again'. The refused camera leaves the
  // library's own answer untouched.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false });
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  expect(await askPhotoPermissionsOnIos()).toEqual({
    library: 'granted',
    camera: 'never_ask_again',
  });
  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
});
