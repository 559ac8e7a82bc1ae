/*
 * Checks how the system's answer about location becomes a plain yes or no, when the member is
 * prompted, and what a position looks like to callers. expo-location is faked, so each test sets
 * the system's answer first and then calls the real module on top of it. The table is cut down to
 * the rows of the phone the run stands for, because the same answer can count differently on iOS
 * and Android.
 */
import { phone } from '../../../test/phone';

// The module under test must be the real one; only the expo-location beneath it is replaced.
jest.unmock('../location');
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const Location = jest.requireMock('expo-location') as {
  getForegroundPermissionsAsync: jest.Mock;
  requestForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
};
const { currentPosition, hasLocationPermission } = jest.requireActual(
  '../location',
) as typeof import('../location');

const granted = { status: 'granted', granted: true, canAskAgain: true };
const denied = { status: 'denied', granted: false, canAskAgain: false };
/**
 * Differs from `denied` in that the member has not decided yet, which is the state that leads to a
 * prompt.
 */
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true };

describe('location permission', () => {
  // Each phone reads its own part of the answer: iOS the scope, Android the accuracy.
  it.each(
    (
      [
        ['ios', { ...granted, ios: { scope: 'whenInUse' } }, true],
        ['ios', { ...granted, ios: { scope: 'always' } }, true],
        ['ios', { ...granted, ios: { scope: 'none' } }, false],
        ['ios', { ...granted, android: { accuracy: 'coarse' }, ios: { scope: 'whenInUse' } }, true],
        ['android', { ...granted, android: { accuracy: 'fine' } }, true],
        ['android', { ...granted, android: { accuracy: 'coarse' } }, false],
        [
          'android',
          { ...granted, android: { accuracy: 'coarse' }, ios: { scope: 'always' } },
          false,
        ],
        ['android', denied, false],
        ['ios', denied, false],
      ] as [string, object, boolean][]
    ).filter(([os]) => os === phone),
  )('on %s, %j counts as held: %s', async (_os, answer, held) => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(hasLocationPermission()).resolves.toBe(held);
    // A settled answer, held or refused, must not bring up the system prompt. That includes
    // Android's coarse-only grant, which counts as not held.
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks a member who was never asked, once for loads that check at the same time', async () => {
    Location.getForegroundPermissionsAsync.mockResolvedValue(undetermined);
    // Carries the parts for both phones, fine accuracy and a usable scope, so the same test ends
    // in true on either one.
    Location.requestForegroundPermissionsAsync.mockResolvedValue({
      ...granted,
      android: { accuracy: 'fine' },
      ios: { scope: 'whenInUse' },
    });
    // Both calls start before either has an answer, so they have to share one pending request;
    // otherwise the member would be prompted twice.
    await expect(Promise.all([hasLocationPermission(), hasLocationPermission()])).resolves.toEqual([
      true,
      true,
    ]);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('a failing check counts as not held', async () => {
    Location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no location services'));
    await expect(hasLocationPermission()).resolves.toBe(false);
  });

  it('gives the position as the service reports it', async () => {
    // The accuracy is reported but must not reach the caller: `toEqual` would fail on the extra
    // field.
    Location.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 31.5204, longitude: 74.3587, accuracy: 5 },
    });
    await expect(currentPosition()).resolves.toEqual({ latitude: 31.5204, longitude: 74.3587 });
  });
});
