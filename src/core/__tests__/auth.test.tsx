/*
 * Checks sign-in, restore and sign-out through a real AuthProvider, with the service, the keychain
 * and push messaging replaced by fakes. mountAuth renders the provider around Probe, which copies
 * the current auth state into a shared variable; signIn and logout act through it, and the tests
 * then look at the state, the two storages, the alerts and the requests sent. The remembered
 * record lives in the keychain under USER, the push token and the signed-out mark in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../test/fakes/alerts';
import { fakeService, sentTo } from '../../../test/fakes/http';
import { demoUser } from '../../../test/users';
import { AuthProvider, INCOMPLETE_SIGN_IN, useAuth, type AuthState } from '../auth';
import { makeStore, setUser } from '../store';

/**
 * The map behind the fake keychain, so a test can plant or inspect a record without going through
 * the provider.
 */
const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
const messaging = jest.requireMock('@react-native-firebase/messaging') as { getToken: jest.Mock };

/**
 * Overwritten each time Probe renders. Read it afresh after an act, since a value taken earlier
 * still belongs to the previous render.
 */
let auth: AuthState;
function Probe() {
  auth = useAuth();
  return null;
}

async function mountAuth() {
  await render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // Let the restore of the stored record finish.
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, which gives the storage reads
    // time to settle inside act.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(auth.isLoading).toBe(false);
}

function answerLogin(envelope: object) {
  fakeService({ 'api/login': () => ({ data: envelope }) });
}

/**
 * Returns the busy flags in the order login reported them; a finished sign-in gives [true, false],
 * whether it was accepted or not. The dispatch and the action creator go in together or not at
 * all.
 */
async function signIn(stay: boolean, store?: ReturnType<typeof makeStore>) {
  const busy: boolean[] = [];
  await act(() =>
    auth.login(
      { email: 'ayesha@vantora.test', password: 'demo12345' },
      (b) => busy.push(b),
      stay,
      store?.dispatch,
      store ? setUser : undefined,
    ),
  );
  return busy;
}

// Both storages outlive a test, so they are emptied first. The token mock is set again because
// mockRejectedValue in one test would otherwise hold for the later ones.
beforeEach(async () => {
  secure.__items.clear();
  await AsyncStorage.clear();
  messaging.getToken.mockResolvedValue('push-token-from-fcm');
});

describe('sign-in', () => {
  it('sends an empty push token the first time, caches one, and sends it the next time', async () => {
    answerLogin(demoUser.data!);
    await mountAuth();
    await signIn(false);
    expect(sentTo('api/login')[0].body).toEqual({
      email: 'ayesha@vantora.test',
      password: 'demo12345',
      user_type: 3,
      device_token: 'vantoraplacehold',
      firebase_token: '',
    });
    // The inner quotes are part of the stored value: the token is kept as JSON text.
    expect(await AsyncStorage.getItem('fcmtoken')).toBe('"push-token-from-fcm"');
    await signIn(false);
    expect(sentTo('api/login')[1].body).toMatchObject({ firebase_token: 'push-token-from-fcm' });
    // Still one call after two sign-ins: the second token came from the cache.
    expect(messaging.getToken).toHaveBeenCalledTimes(1);
  });

  it('goes on with an empty push token when none can be had', async () => {
    messaging.getToken.mockRejectedValue(new Error('no play services'));
    answerLogin(demoUser.data!);
    await mountAuth();
    await signIn(false);
    expect(sentTo('api/login')[0].body).toMatchObject({ firebase_token: '' });
    // A rejected getToken must not stop the sign-in; the record is accepted as usual.
    expect(auth.userData).toEqual(demoUser);
  });

  // The second column is what the keychain must hold afterwards. Without "Stay Signed In?" the
  // user is signed in for this run, but nothing is written for the next start.
  it.each([
    [true, JSON.stringify(demoUser)],
    [false, undefined],
  ])('with "Stay Signed In?" %s keeps the record in the keychain: %s', async (stay, stored) => {
    answerLogin(demoUser.data!);
    await mountAuth();
    const busy = await signIn(stay);
    expect(auth.userData).toEqual(demoUser);
    expect(secure.__items.get('USER')).toBe(stored);
    // The record holds the user's token, so it must not land in the unencrypted AsyncStorage in
    // either case.
    expect(await AsyncStorage.getItem('USER')).toBeNull();
    expect(busy).toEqual([true, false]);
  });

  it('hands the eight-field summary to the store', async () => {
    answerLogin(demoUser.data!);
    await mountAuth();
    const store = makeStore();
    await signIn(false, store);
    // toEqual fails on an extra field with a value, so widening the summary, for instance with the
    // token, shows up here.
    expect(store.getState().auth.user).toEqual({
      user_image: 'https://service.test/public/image/user_image/11.png',
      first_name: 'Ayesha',
      last_name: 'Khan',
      user_id: 11,
      user_ufp_id: 'UFP-1011',
      email: 'ayesha@vantora.test',
      city: 'Lahore',
      province: 'Punjab',
    });
  });

  it('shows the refusal and keeps nothing', async () => {
    answerLogin({ status: 0, message: 'Invalid email or password' });
    await mountAuth();
    const busy = await signIn(true);
    expect(alerts).toEqual([
      { title: 'Error', message: 'Invalid email or password', buttons: [{ text: 'OK' }] },
    ]);
    expect(auth.userData).toBeNull();
    expect(secure.__items.has('USER')).toBe(false);
    expect(busy).toEqual([true, false]);
  });

  // Each row spoils one field of an otherwise good answer whose status still says success. A
  // record without a usable id or token could not be used for later requests, so it must be
  // neither shown as signed in nor stored, even though staying signed in was asked for.
  it.each([
    ['no user_id', { user_id: undefined }],
    ['an empty user_id', { user_id: '' }],
    ['no user_token', { user_token: undefined }],
    ['a user_token that is a record', { user_token: { value: 'x' } }],
  ])('treats an accepted sign-in with %s as a refusal', async (_case, fields) => {
    const result = { ...demoUser.data!.result, ...fields };
    answerLogin({ ...demoUser.data!, result });
    await mountAuth();
    const busy = await signIn(true);
    expect(alerts).toEqual([
      { title: 'Error', message: INCOMPLETE_SIGN_IN, buttons: [{ text: 'OK' }] },
    ]);
    expect(auth.userData).toBeNull();
    expect(secure.__items.has('USER')).toBe(false);
    expect(busy).toEqual([true, false]);
  });

  it('shows only the central alert when the request fails', async () => {
    fakeService({ 'api/login': () => ({ httpStatus: 500 }) });
    await mountAuth();
    const busy = await signIn(true);
    // Comparing the whole list of titles also proves that login adds no second alert of its own.
    expect(alerts.map((a) => a.title)).toEqual(['Error']);
    expect(alerts[0].message).toBe('Request failed with status code 500');
    expect(busy).toEqual([true, false]);
  });
});

describe('restore and sign-out', () => {
  it('restores a stored record without asking the service', async () => {
    secure.__items.set('USER', JSON.stringify(demoUser));
    // No login route is set up, so a restore that asked the service would not get a usable answer.
    fakeService({});
    await mountAuth();
    expect(auth.userData).toEqual(demoUser);
    expect(sentTo('api/login')).toHaveLength(0);
  });

  // Broken JSON and empty text must both end the restore normally; mountAuth also checks that
  // loading has finished.
  it.each(['{not json', ''])('counts a stored value %j as no record', async (text) => {
    secure.__items.set('USER', text);
    await mountAuth();
    expect(auth.userData).toBeNull();
  });

  it('removes the record and keeps the push token', async () => {
    secure.__items.set('USER', JSON.stringify(demoUser));
    await AsyncStorage.setItem('fcmtoken', '"push-token-from-fcm"');
    await mountAuth();
    await act(async () => auth.logout());
    expect(auth.userData).toBeNull();
    // The state is cleared at once, while the keychain delete may finish later, hence the wait.
    await waitFor(() => expect(secure.__items.has('USER')).toBe(false));
    expect(await AsyncStorage.getItem('fcmtoken')).toBe('"push-token-from-fcm"');
  });

  it('signs out at once when the secure store will not delete, and the next start stays signed out', async () => {
    const store = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
    secure.__items.set('USER', JSON.stringify(demoUser));
    await mountAuth();
    expect(auth.userData).toEqual(demoUser);
    // Two rejections are queued, so the first two deletes fail, whoever asks for them, and a later
    // one works.
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    store.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await act(async () => auth.logout());
    expect(auth.userData).toBeNull();
    // The mark stands in for the failed delete: it tells the next start to ignore the record still
    // lying in the keychain.
    await waitFor(async () => expect(await AsyncStorage.getItem('signedOut')).toBe('true'));
    expect(secure.__items.has('USER')).toBe(true);

    // The next start: the record is still there, but it is not used, and now it goes.
    await mountAuth();
    expect(auth.userData).toBeNull();
    expect(secure.__items.has('USER')).toBe(false);
    // The mark goes once the record is deleted. Left behind, it would also block the next
    // remembered sign-in, which the last steps check.
    expect(await AsyncStorage.getItem('signedOut')).toBeNull();

    // A later remembered sign-in is restored as usual.
    answerLogin(demoUser.data!);
    await signIn(true);
    await mountAuth();
    expect(auth.userData).toEqual(demoUser);
  });
});
