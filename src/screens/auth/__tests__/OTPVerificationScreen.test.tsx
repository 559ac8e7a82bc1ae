/*
 * Tests the code screen on the two roads that lead to it: sign-up, where a right code registers
 * the member and signs in, and password recovery, where it leads on to SetNewPassword. The route
 * params decide which road a test is on and whether the phone knows the code. The screen runs
 * alone in a test navigator that prints "Opened" with the next route's name and its params. Codes
 * drawn by the phone come from randomCodeFake's queue, which makes a resend predictable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { deferred, fakeService, sentTo, type Route } from '../../../../test/fakes/http';
import { randomCodeFake } from '../../../../test/fakes/randomCode';
import { authProbe, demoUser, renderScreen } from '../../../../test/render';
import { signUpValues } from '../../../../test/users';
import { OTPVerificationScreen } from '../OTPVerificationScreen';

const VALUES = signUpValues;
/**
 * The code is a number here, as the sign-up screen passes it, while the entry yields text; typing
 * '4821' still has to match.
 */
const SIGN_UP = { otp: 4821, fromSignUp: true, values: VALUES };
/**
 * Carries no otp, so the phone has nothing to compare with and lets the typed code go on.
 */
const RECOVERY = {
  email: 'bilal@vantora.test',
  values: { email: 'bilal@vantora.test', phone_number: '0321' },
};

/**
 * Builds a route that gives the same reply to every request; status 1 stands for accepted and 0
 * for refused.
 */
const answer =
  (status: number, message: string): Route =>
  () => ({ data: { status, message } });

/**
 * Opens the screen with no member signed in and waits for "Resend Code", so the tests start on a
 * rendered screen.
 */
async function open(params: object) {
  await renderScreen(OTPVerificationScreen, { routeName: 'OTPVerification', params, user: null });
  await screen.findByText('Resend Code');
}

const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('One time code'), text);
/**
 * Wrapped in an async act so that promises started by the press can settle before the next check.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const lastAlert = () => alerts[alerts.length - 1];

// Queued and drawn codes live in a shared fake, so leftovers from one test would change the next
// one's codes.
beforeEach(() => {
  randomCodeFake.reset();
});

describe('Verify', () => {
  // Entries are typed one after another, each replacing the last. An entry never touched asks for
  // the code, while one typed and then cleared counts as a wrong code; the three digits show that
  // a partial match is not enough.
  it.each([
    ['nothing typed', [], 'Please enter the OTP'],
    ['typed and deleted', ['48', ''], 'Invalid OTP'],
    ['three digits', ['482'], 'Invalid OTP'],
    ['a wrong code', ['4822'], 'Invalid OTP'],
  ])('%s: "%s"', async (_case, entries, message) => {
    fakeService({});
    await open(SIGN_UP);
    for (const text of entries) await typeCode(text);
    await press('Verify');
    expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message })]);
    expect(sentTo('api/registration')).toHaveLength(0);
  });

  it('registers the values unchanged, then signs in with a copy of them', async () => {
    // Counts the sign-in calls: the first raises it to 1 and is refused, the second raises it to 2
    // and gets the member.
    let signIns = 0;
    fakeService({
      'api/registration': answer(1, 'Welcome'),
      // Refused the first time, so the member stays and can verify again.
      'api/login': () =>
        ++signIns === 1 ? { data: { status: 0, message: 'Not yet' } } : { data: demoUser.data },
    });
    await open(SIGN_UP);
    expect(screen.getByLabelText('One time code').props.autoFocus).toBeFalsy();
    await typeCode('4821');
    await press('Verify');
    // The registration was accepted but the sign-in was not, so the screen has to stay usable for
    // a second "Verify".
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Not yet' }));
    await press('Verify');
    await waitFor(() => expect(authProbe.current?.userData).toEqual(demoUser));

    // Two bodies, because the second "Verify" goes through registration again before it reaches
    // the second sign-in.
    expect(sentTo('api/registration').map((r) => r.body)).toEqual([VALUES, VALUES]);
    const login = sentTo('api/login')[0].body as Record<string, unknown>;
    expect(login).toMatchObject({ email: VALUES.email, password: VALUES.password, user_type: 3 });
    expect(login).toHaveProperty('device_token');
    const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };
    // Signing in by way of sign-up must not remember the member on the device.
    expect(secure.__items.has('USER')).toBe(false);
  });

  it('a second tap while the registration runs registers nothing more', async () => {
    // Keeps the registration open, so the second tap falls while the first is still running.
    const registration = deferred<unknown>();
    fakeService({ 'api/registration': () => registration.promise });
    await open(SIGN_UP);
    await typeCode('4821');
    await press('Verify');
    await press('Verify');
    // No overlay covers this screen meanwhile, so the screen itself has to hold back the second
    // tap.
    expect(screen.queryByText('Please wait...')).toBeNull();
    await act(async () =>
      registration.resolve({ data: { status: 0, message: 'Already registered' } }),
    );
    expect(sentTo('api/registration')).toHaveLength(1);
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Already registered' }),
    ]);
  });
});

describe('Resend Code', () => {
  it('a delivered code replaces the first one', async () => {
    // The next code the phone draws will be 7316, different from the 4821 the screen was opened
    // with.
    randomCodeFake.queue = [7316];
    fakeService({ 'api/VerifyEmail': answer(1, 'Sent again') });
    await open(SIGN_UP);
    await press('Resend Code');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Sent again' }),
    );
    // Comparing the JSON text fixes the order of the keys as well as their values, and keeps the
    // code a number.
    expect(JSON.stringify(sentTo('api/VerifyEmail')[0].body)).toBe(
      JSON.stringify({ email: VALUES.email, phone_no: VALUES.phone_number, opt_code: 7316 }),
    );
    // After the delivery the first code must no longer pass.
    await typeCode('4821');
    await press('Verify');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Invalid OTP' });
    // Sets up registration only now, and has it refuse, so the test ends at the single request it
    // wants to count.
    fakeService({ 'api/registration': answer(0, 'stop here') });
    await typeCode('7316');
    await press('Verify');
    await waitFor(() => expect(sentTo('api/registration')).toHaveLength(1));
  });

  it('a refused delivery keeps the earlier code', async () => {
    randomCodeFake.queue = [7316];
    fakeService({
      'api/VerifyEmail': answer(0, 'Too many attempts.'),
      'api/registration': answer(0, 'x'),
    });
    await open(SIGN_UP);
    await press('Resend Code');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Too many attempts.' }),
    );
    // 7316 was drawn but its delivery was refused, so it must be rejected; the member may only
    // hold 4821, which has to keep working.
    await typeCode('7316');
    await press('Verify');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Invalid OTP' });
    await typeCode('4821');
    await press('Verify');
    await waitFor(() => expect(sentTo('api/registration')).toHaveLength(1));
  });

  it('without values sends nothing and shows nothing', async () => {
    fakeService({});
    // This time the code is text and the params have no values, so a resend has no details to
    // send. It must not even draw a code, since the one on the screen stays valid.
    await open({ otp: '4821', email: 'bilal@vantora.test' });
    await press('Resend Code');
    expect(alerts).toEqual([]);
    expect(randomCodeFake.drawn).toEqual([]);
    await typeCode('4821');
    await press('Verify');
    // Without fromSignUp the right code leads to the recovery road's next screen.
    expect(await screen.findByText('Opened SetNewPassword')).toBeTruthy();
  });
});

describe('with the keyboard', () => {
  it('the return key in the code entry verifies as "Verify" does', async () => {
    fakeService({});
    await open(RECOVERY);
    await typeCode('5093');
    // Any code passes on this road, so reaching the next screen shows that the return key
    // verified.
    await act(async () => fireEvent(screen.getByLabelText('One time code'), 'submitEditing'));
    expect(await screen.findByText('Opened SetNewPassword')).toBeTruthy();
  });
});

describe('recovery road', () => {
  it('a service that keeps its code: the typed code goes on, a resend asks the service again', async () => {
    fakeService({ 'api/forgot-password': answer(1, 'A new code was sent.') });
    await open(RECOVERY);
    await press('Resend Code');
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'A new code was sent.' }),
    );
    // The resend repeats the original recovery request with the e-mail alone; the phone number in
    // the params is not sent.
    expect(sentTo('api/forgot-password').map((r) => r.body)).toEqual([
      { email: 'bilal@vantora.test' },
    ]);
    expect(sentTo('api/VerifyEmail')).toHaveLength(0);
    // The service makes the code on this road, so the phone must not draw one of its own.
    expect(randomCodeFake.drawn).toEqual([]);
    await typeCode('5093');
    await press('Verify');
    expect(await screen.findByText('Opened SetNewPassword')).toBeTruthy();
    // The code is handed on as the text that was typed, for the service to judge later.
    expect(screen.getByText('params:{"email":"bilal@vantora.test","otp":"5093"}')).toBeTruthy();
  });

  it('a service that hands its code over: compared on the phone, resent from the phone', async () => {
    randomCodeFake.queue = [2750];
    fakeService({ 'api/VerifyEmail': answer(1, 'Sent') });
    // With an otp in the params the screen compares on the phone: 4822 against 4821 is refused,
    // where the same road without an otp would let it pass.
    await open({ ...RECOVERY, otp: '4821' });
    await typeCode('4822');
    await press('Verify');
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Invalid OTP' });
    await press('Resend Code');
    // The resend now goes through the e-mail delivery with a code drawn here, so 2750 becomes the
    // code that passes.
    await waitFor(() => expect(sentTo('api/VerifyEmail')).toHaveLength(1));
    await typeCode('2750');
    await press('Verify');
    expect(
      await screen.findByText('params:{"email":"bilal@vantora.test","otp":"2750"}'),
    ).toBeTruthy();
  });
});
