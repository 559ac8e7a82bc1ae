/*
 * Covers password recovery from asking for a code to setting the new password. The first two
 * groups open one screen each in a test navigator and check its messages, requests and hand-over;
 * the last walks through the real sign-in stack from "Login" and back. The service's replies are
 * faked per test, and the same RESULT feeds both the single screen and the whole road.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { fakeService, sentTo, type Route } from '../../../../test/fakes/http';
import { renderScreen } from '../../../../test/render';
import { AppProviders } from '../../../root/AppProviders';
import { navigationRef } from '../../../root/RootGate';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { SetNewPasswordScreen } from '../SetNewPasswordScreen';

const EMAIL = 'bilal@vantora.test';
/**
 * What the service returns for a known address. The code screen receives it unchanged as its
 * params, and as it holds no code, the typed one is not compared on the phone.
 */
const RESULT = { email: EMAIL, values: { email: EMAIL, phone_number: '03214445566' } };
/**
 * Without a result the key is still there but undefined, as suits replies that carry only a
 * message.
 */
const answer =
  (status: number, message: string, result?: unknown): Route =>
  () => ({ data: { status, message, result } });

/**
 * The async act lets the work started by the press settle before the test goes on.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('ForgotPassword', () => {
  // Waits for the button's text, so the press that follows finds it.
  const open = async () => {
    await renderScreen(ForgotPasswordScreen, { routeName: 'ForgotPassword', user: null });
    await screen.findByText('Reset Password');
  };

  it('an empty e-mail shows its message and sends nothing', async () => {
    fakeService({});
    await open();
    await press('Reset Password');
    expect(await screen.findByText('Email Address is a required field')).toBeTruthy();
    // The form's check stops the request, and its message stands under the entry, so no alert may
    // appear either.
    expect(sentTo('api/forgot-password')).toHaveLength(0);
    expect(alerts).toEqual([]);
  });

  it("an unknown address shows the service's own words and stays", async () => {
    fakeService({ 'api/forgot-password': answer(0, 'We could not find an account.') });
    await open();
    await type('Email', 'nobody@vantora.test');
    await press('Reset Password');
    // Checks the entire alert, its single "OK" button included, and that it is the only one.
    await waitFor(() =>
      expect(alerts).toEqual([
        { title: 'Error', message: 'We could not find an account.', buttons: [{ text: 'OK' }] },
      ]),
    );
    // The typed address has to survive the refusal so that the member can correct it.
    expect(screen.getByDisplayValue('nobody@vantora.test')).toBeTruthy();
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('hands the answer on to the code screen', async () => {
    fakeService({ 'api/forgot-password': answer(1, 'A code was sent.', RESULT) });
    await open();
    await type('Email', EMAIL);
    await press('Reset Password');
    expect(await screen.findByText('Opened OTPVerification')).toBeTruthy();
    // The printed params must match RESULT as JSON text, so a field dropped, added or reordered on
    // the way fails here.
    expect(screen.getByText(`params:${JSON.stringify(RESULT)}`)).toBeTruthy();
    expect(sentTo('api/forgot-password').map((r) => r.body)).toEqual([{ email: EMAIL }]);
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Success', message: 'A code was sent.' }),
    ]);
  });
});

describe('SetNewPassword', () => {
  // The params are what the code screen hands over: the address and the typed code, which the
  // service needs along with the new password.
  const open = async () => {
    await renderScreen(SetNewPasswordScreen, {
      routeName: 'SetNewPassword',
      params: { email: EMAIL, otp: '5093' },
      user: null,
    });
    await screen.findByText('Update Password');
  };

  it('an empty confirmation shows its message and sends nothing', async () => {
    fakeService({});
    await open();
    // Only the confirmation's message is expected; the first password entry may stay empty, as the
    // table below also shows.
    await press('Update Password');
    expect(await screen.findByText('Confirm Password is a required field')).toBeTruthy();
    expect(sentTo('api/update-password')).toHaveLength(0);
  });

  // The screen does not compare the two passwords, the service does. In the first row null means
  // the entry is never touched, and the body then has no password key at all; in the second both
  // differing texts are sent.
  it.each([
    [
      '"Password" never touched',
      null,
      { confirm_password: 'newpass99', email: EMAIL, otp: '5093' },
    ],
    [
      'two different texts',
      'other1',
      { confirm_password: 'newpass99', password: 'other1', email: EMAIL, otp: '5093' },
    ],
  ])(
    '%s: sent as they stand, with the e-mail and the typed code',
    async (_case, password, body) => {
      fakeService({ 'api/update-password': answer(0, 'The passwords do not match.') });
      await open();
      if (password !== null) await type('Password', password);
      await type('Confirm Password', 'newpass99');
      await press('Update Password');
      await waitFor(() => expect(sentTo('api/update-password')).toHaveLength(1));
      // Text comparison also pins the key order, with confirm_password first and the address and
      // code last.
      expect(JSON.stringify(sentTo('api/update-password')[0].body)).toBe(JSON.stringify(body));
      await waitFor(() =>
        expect(alerts).toEqual([
          expect.objectContaining({ title: 'Error', message: 'The passwords do not match.' }),
        ]),
      );
    },
  );
});

describe('the recovery road through the sign-in stack', () => {
  it('ends on "Login" as the only screen, with nothing to go back to', async () => {
    const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
    // A member left in the store could open the app signed in, past the screens this road begins
    // with.
    secure.__items.clear();
    fakeService({
      'api/forgot-password': answer(1, 'A code was sent.', RESULT),
      'api/update-password': answer(1, 'Your password has been updated.'),
    });
    await render(<AppProviders />);
    await screen.findByText('Forget Password?');
    await press('Forget Password?');
    await type('Email', EMAIL);
    await press('Reset Password');
    // Waits for the code screen to arrive before typing; any digits would do, as RESULT holds no
    // code to compare with.
    await fireEvent.changeText(await screen.findByLabelText('One time code'), '5093');
    await press('Verify');
    // "Password" is left alone on purpose, so the final body below has no password key.
    await type('Confirm Password', 'newpass99');
    await press('Update Password');
    // The whole route list is checked: the recovery screens must be gone from the stack, not
    // merely covered by "Login".
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']),
    );
    expect(navigationRef.canGoBack()).toBe(false);
    // One success alert for the code that was sent and one for the updated password.
    expect(alerts.map((a) => a.title)).toEqual(['Success', 'Success']);
    expect(sentTo('api/update-password')[0].body).toEqual({
      confirm_password: 'newpass99',
      email: EMAIL,
      otp: '5093',
    });
  });
});
