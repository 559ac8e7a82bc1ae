// The prompts as each phone asks them: Android shows the app's own rationale with three buttons
// before the system question, iOS the system's prompts alone.
import { PermissionsAndroid, Platform } from 'react-native';

import { byPhone, phone } from '../../../test/phone';

// Both modules under test are loaded for real further down, over the faked picker and the spied
// Android request.
jest.unmock('../permissions');
jest.unmock('../libraryPermission');
// Both prompts grant by default, so iOS reaches the same result as Android does through its own
// requests, and one expectation serves both phones.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
const picker = jest.requireMock('expo-image-picker') as Record<string, jest.Mock>;
const { askPhotoPermissions } = jest.requireActual(
  '../permissions',
) as typeof import('../permissions');
const { askLibraryPermission } = jest.requireActual(
  '../libraryPermission',
) as typeof import('../libraryPermission');

const threeButtons = {
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
const libraryRationale = {
  title: 'Vantora Library Permission',
  message: 'Vantora App needs access to your library so you can update profile pictures.',
  ...threeButtons,
};
const cameraRationale = {
  title: 'Vantora Camera Permission',
  message: 'Vantora needs access to your camera ',
  ...threeButtons,
};

const request = jest.spyOn(PermissionsAndroid, 'request');
const originalVersion = Platform.Version;
function onApiLevel(level: typeof Platform.Version) {
  // The property is defined anew instead of assigned, and stays configurable so that the next case
  // and the restoring `afterEach` can define it again.
  Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
}
// Granted again before each test, so that a case which swaps in a rejection cannot affect another.
beforeEach(() => request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED));
afterEach(() => onApiLevel(originalVersion));

describe(`photo prompts of the sign-up screen on ${phone}`, () => {
  it.each([
    [33, 'android.permission.READ_MEDIA_IMAGES'],
    [32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ])('API level %i (Android only): asks in its order, with its rationales', async (level, perm) => {
    // Matters on Android only. On iOS both rows run as well, but expect the same outcome whatever
    // the level: no Android request at all.
    onApiLevel(level);
    await expect(askPhotoPermissions()).resolves.toEqual({ library: 'granted', camera: 'granted' });
    expect(request.mock.calls).toEqual(
      byPhone({
        android: [
          [perm, libraryRationale],
          ['android.permission.CAMERA', cameraRationale],
        ],
        ios: [],
      }),
    );
    // The counts are exact both ways: Android must leave the picker's prompts unused, and iOS must
    // ask each of them once.
    const systemPrompts = byPhone({ android: 0, ios: 1 });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(systemPrompts);
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(systemPrompts);
  });
});

describe(`library permission of the account screen on ${phone}`, () => {
  it('is asked with the library rationale on Android and not at all on iOS', async () => {
    // Level 34 lies above the switch at 33, so Android is expected to ask for images, not for
    // storage.
    onApiLevel(34);
    await askLibraryPermission();
    expect(request.mock.calls).toEqual(
      byPhone({ android: [['android.permission.READ_MEDIA_IMAGES', libraryRationale]], ios: [] }),
    );
  });

  it('a prompt that fails leaves the screen alone', async () => {
    // The rejection has to be swallowed, since the caller gets no result to inspect. On iOS no
    // request is made, so there the case passes without meeting the rejection.
    request.mockRejectedValue(new Error('no activity'));
    await expect(askLibraryPermission()).resolves.toBeUndefined();
  });
});
