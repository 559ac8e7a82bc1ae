/*
 * Renders the real providers and gate over a fake service and a mocked secure store, then checks
 * which navigation tree appears. Each test seeds the stored USER record, or leaves it out, before
 * rendering, since the restore reads it on the way to the first screen. From there the tests look
 * at the drawer's entries and at what remains after a sign-out.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { deferred, fakeService, sentTo } from '../../../test/fakes/http';
import { corporateUser, demoUser, userWith } from '../../../test/users';
import { AppProviders } from '../AppProviders';
import { navigationRef } from '../RootGate';

/**
 * The mock exposes its backing map, so tests can seed and inspect the record directly.
 */
const secure = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
  getItemAsync: jest.Mock;
};

beforeEach(() => {
  secure.__items.clear();
  // The main tree's screens load their own data; answer them with refusals that change nothing.
  fakeService({});
});

async function startWith(stored: string | null) {
  // null leaves the key absent, which is a different case from a stored string that does not
  // parse.
  if (stored !== null) secure.__items.set('USER', stored);
  await render(<AppProviders />);
}

describe('root gate', () => {
  it('shows a spinner while the stored record is read, then the main tree without signing in', async () => {
    const read = deferred<string | null>();
    // The read hangs on a promise the test settles itself, which holds the gate in its loading
    // state long enough to see the spinner.
    secure.getItemAsync.mockImplementationOnce(() => read.promise);
    await render(<AppProviders />);
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    await act(async () => read.resolve(JSON.stringify(demoUser)));
    expect(await screen.findByText('Find Gym')).toBeTruthy();
    expect(screen.getByText('Check In')).toBeTruthy();
    // The restored record alone must be enough, without a login request.
    expect(sentTo('api/login')).toHaveLength(0);
  });

  it.each([
    ['no record', null],
    ['a record that is not JSON', '{"data":'],
  ])('shows "Login" for %s', async (_case, stored) => {
    await startWith(stored);
    expect(await screen.findByText('Login')).toBeTruthy();
    expect(screen.queryByText('Find Gym')).toBeNull();
  });
});

describe('drawer', () => {
  it.each([
    [0, true],
    [1, false],
  ])('for is_corporate %s shows the plan and bill entries: %s', async (isCorporate, shown) => {
    await startWith(JSON.stringify(userWith({ is_corporate: isCorporate })));
    expect(await screen.findByText('Account Overview')).toBeTruthy();
    for (const entry of [
      'Home',
      'Change Password',
      'Terms and Conditions',
      'Privacy Policy',
      'How It Works',
    ]) {
      expect(screen.getAllByText(entry).length).toBeGreaterThan(0);
    }
    // Presence is turned into a boolean to compare with the case: for is_corporate 1 the query
    // gives null, so the left side is false, as is shown.
    expect(screen.queryByText('Subscription') !== null).toBe(shown);
    expect(screen.queryByText('Billing History') !== null).toBe(shown);
  });

  it('shows the member and the support line, and the placeholder once the picture fails', async () => {
    await startWith(JSON.stringify(corporateUser));
    expect(await screen.findByText('Ayesha Khan')).toBeTruthy();
    expect(screen.getByText('For more queries contact us at +92 42 111 826 672')).toBeTruthy();
    await fireEvent(screen.getByTestId('drawer-picture'), 'error');
    expect(screen.getByTestId('drawer-picture-placeholder')).toBeTruthy();
  });

  it('signs out from a drawer screen to "Login", with nothing to go back to', async () => {
    await startWith(JSON.stringify(demoUser));
    await fireEvent.press(await screen.findByText('Privacy Policy'));
    await fireEvent.press(screen.getByText('Sign Out'));
    expect(await screen.findByText('Login')).toBeTruthy();
    // The record may leave storage after "Login" is already drawn, hence the wait.
    await waitFor(() => expect(secure.__items.has('USER')).toBe(false));
    expect(navigationRef.canGoBack()).toBe(false);
    // The gate keys its container by signed-in state, so signing out mounts a new one whose only
    // route is Login.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });
});
