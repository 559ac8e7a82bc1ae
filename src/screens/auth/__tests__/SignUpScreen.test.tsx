/*
 * Tests sign-up from the form's own rules to the hand-over to the code screen, along with the
 * terms label and the photo sheet. Service, photos, permissions and drawn codes are fakes that are
 * reset before each test. Most tests open the screen, fill it in, tick the terms and choose a
 * photo through the helpers below, leaving out the step they are about. The screen runs in a test
 * navigator that prints the next route's name and params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { alerts } from '../../../../test/fakes/alerts';
import { deferred, fakeService, sentTo, type Route } from '../../../../test/fakes/http';
import { permissionsFake } from '../../../../test/fakes/permissions';
import { photosFake, samplePhoto } from '../../../../test/fakes/photos';
import { randomCodeFake } from '../../../../test/fakes/randomCode';
import { renderScreen } from '../../../../test/render';
import { get, store } from '../../../core/storage';
import { SignUpScreen } from '../SignUpScreen';

/**
 * Device storage outlives a single test, and the push token is kept there, so it needs clearing
 * between tests.
 */
const deviceStore = jest.requireMock('@react-native-async-storage/async-storage') as {
  clear: () => Promise<void>;
};

/**
 * Gives access to the mock behind the push token, to check whether a new token was asked for.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging') as { getToken: jest.Mock };

const DETAILS = {
  first_name: 'Zara',
  last_name: 'Iqbal',
  phone_number: '03005556677',
  email: 'zara@vantora.test',
  // Two different passwords of exactly 8 characters: the service, not the screen, compares them.
  password: 'zarapas9',
  confirm_password: 'otherpw8',
  city: 'Lahore',
};
/**
 * The type demands a placeholder for each key of DETAILS, so a new field without one fails to
 * compile.
 */
const PLACEHOLDERS: Record<keyof typeof DETAILS, string> = {
  first_name: 'First Name',
  last_name: 'Last Name',
  phone_number: 'Phone',
  email: 'Email',
  password: 'Password',
  confirm_password: 'Confirm Password',
  city: 'City',
};
/**
 * The form in which a photo travels: the image as base64 text behind a data prefix.
 */
const PHOTO_TEXT = `data:image/png;base64,${samplePhoto.base64}`;

const ok: Route = () => ({ data: { status: 1, message: 'Sent to you' } });

/**
 * Both sign-up requests succeed by default. The given routes are spread last, so a test replaces
 * only the reply it is about.
 */
function service(routes: Record<string, Route> = {}) {
  fakeService({ 'api/validate_registration': ok, 'api/VerifyEmail': ok, ...routes });
}

/**
 * Kept at this level so that navigationOf can reach the navigator of the screen opened last.
 */
let opened: Awaited<ReturnType<typeof renderScreen>>;
const navigationOf = () => opened.navigation.current!;

async function openSignUp() {
  opened = await renderScreen(SignUpScreen, { routeName: 'SignUp', user: null });
  await screen.findByText('Upload your photo');
}

/**
 * Types only the fields it is given: an empty object leaves the form untouched, and without an
 * argument all of DETAILS goes in.
 */
async function fill(values: Partial<typeof DETAILS> = DETAILS) {
  for (const [key, text] of Object.entries(values))
    await fireEvent.changeText(
      screen.getByPlaceholderText(PLACEHOLDERS[key as keyof typeof DETAILS]),
      text,
    );
}

/**
 * Goes through the sheet's library button; the async act lets the pick finish and the sheet close.
 */
async function choosePhoto() {
  await fireEvent.press(screen.getByText('Upload your photo'));
  await act(async () => fireEvent.press(screen.getByText('choose file')));
}

/** A dragged sheet slides away before it is gone: an animation, slow in a loaded test run. */
const sheetClosed = () =>
  waitFor(() => expect(screen.queryByText('choose file')).toBeNull(), { timeout: 8000 });

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Presses the label by its full text, which hits the words around the two links and so flips the
 * box.
 */
const tickTerms = () => press('I agree to accept the Terms and Conditions & Privacy Policy');

beforeEach(async () => {
  photosFake.reset();
  permissionsFake.reset();
  randomCodeFake.reset();
  // The screen draws its code when it opens, so 4821 has to be queued before the test renders it.
  randomCodeFake.queue = [4821];
  await deviceStore.clear();
});

describe('sign-up form rules', () => {
  // 'seven77' has 7 characters, one short of the minimum, and the accepted passwords in DETAILS
  // have exactly 8, so the two together pin the limit.
  it.each([
    [
      'all empty',
      {},
      [
        'First Name is a required field',
        'Last Name is a required field',
        'Phone is a required field',
        'Email is a required field',
        'Password is a required field',
        'Confirm Password is a required field',
        'City is a required field',
      ],
    ],
    [
      'seven-character passwords',
      { ...DETAILS, password: 'seven77', confirm_password: 'seven77' },
      ['Password must be at least 8 characters', 'Confirm Password must be at least 8 characters'],
    ],
  ])('%s: messages under the entries, no alert, nothing sent', async (_case, values, messages) => {
    service();
    await openSignUp();
    await fill(values);
    await press('Sign up');
    for (const message of messages) expect(await screen.findByText(message)).toBeTruthy();
    // Terms and photo are missing too, yet no alert shows: the form's rules come first and stop
    // the submission before those are looked at.
    expect(alerts).toEqual([]);
    expect(sentTo('api/validate_registration')).toHaveLength(0);
  });

  // With both missing only the terms are mentioned, which fixes the order: terms first, then the
  // photo. The photo is missing in both rows.
  it.each([
    ['terms and photo both missing', false, false, 'Please accept terms and conditions to sign up'],
    ['the photo missing', true, false, 'Photo is required'],
  ])('%s: only one "Alert!"', async (_case, terms, photo, message) => {
    service();
    await openSignUp();
    await fill();
    if (terms) await tickTerms();
    if (photo) await choosePhoto();
    await press('Sign up');
    expect(alerts).toEqual([expect.objectContaining({ title: 'Alert!', message })]);
    expect(sentTo('api/validate_registration')).toHaveLength(0);
  });
});

describe('the terms the member accepts', () => {
  it.each(['Terms and Conditions', 'Privacy Policy'])(
    '"%s" opens its page and leaves the box as it is; the other words tick it',
    async (page) => {
      // No service is set up, as nothing here submits the form.
      await openSignUp();
      await press(page);
      expect(await screen.findByText(`Opened ${page}`)).toBeTruthy();
      // Returns to the same mounted screen, so the box's state after visiting the page can be
      // read.
      await act(async () => navigationOf().goBack());
      // The box's drawing can be hidden from accessibility, so the search has to include hidden
      // elements to find it by its test id.
      expect(
        screen.getByTestId('checkbox-unchecked', { includeHiddenElements: true }),
      ).toBeTruthy();
      await tickTerms();
      expect(screen.getByTestId('checkbox-checked', { includeHiddenElements: true })).toBeTruthy();
      // A second press on the words must untick it again.
      await press('I agree to accept the Terms and Conditions & Privacy Policy');
      expect(
        screen.getByTestId('checkbox-unchecked', { includeHiddenElements: true }),
      ).toBeTruthy();
    },
  );

  it('the box itself is the check box, named by the whole label', async () => {
    await openSignUp();
    // Finds the box by role and spoken name, as a screen reader would, and not by the visible text
    // beside it.
    const box = screen.getByRole('checkbox', {
      name: 'I agree to accept the Terms and Conditions & Privacy Policy',
    });
    await act(async () => fireEvent.press(box));
    expect(screen.getByTestId('checkbox-checked', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('sign-up submission', () => {
  it('checks the details, delivers the drawn code and hands it on with the values', async () => {
    service();
    await openSignUp();
    // Opening the screen asks for the photo permissions once, before the upload row is touched.
    expect(permissionsFake.asked).toBe(1);
    await fill();
    await tickTerms();
    await choosePhoto();
    await press('Sign up');
    expect(await screen.findByText('Opened OTPVerification')).toBeTruthy();

    // What the service checks: the form's fields as typed, both passwords included, plus the
    // member type and the photo as text.
    const details = { ...DETAILS, user_type: 3, user_image: PHOTO_TEXT };
    expect(sentTo('api/validate_registration').map((r) => r.body)).toEqual([details]);
    const delivery = sentTo('api/VerifyEmail');
    expect(delivery).toHaveLength(1);
    // The text form pins the key order too, and shows that the drawn code goes out as a number.
    expect(JSON.stringify(delivery[0].body)).toBe(
      JSON.stringify({ email: DETAILS.email, phone_no: DETAILS.phone_number, opt_code: 4821 }),
    );
    expect(delivery[0].headers['Content-Type']).toBe('application/json');
    expect(alerts).toEqual([expect.objectContaining({ title: 'Success', message: 'Sent to you' })]);
    // The first run has no stored token: the field is empty and the fetched token is kept.
    const params = JSON.parse(screen.getByText(/^params:/).props.children.slice(7));
    // The printed text starts with "params:", seven characters that slice(7) cuts off to leave
    // plain JSON. The values carry firebase_token, which the check request above did not contain.
    expect(params).toEqual({
      otp: 4821,
      fromSignUp: true,
      values: { ...details, firebase_token: '' },
    });
    expect(await get('fcmtoken')).toBe('push-token-from-fcm');
    // One code for the whole opening: submitting must not draw another.
    expect(randomCodeFake.drawn).toEqual([4821]);
  });

  it('sends the stored push token as firebase_token', async () => {
    // Stored before the screen opens, so the submission finds a token already there.
    await store('fcmtoken', 'stored-token');
    service();
    await openSignUp();
    await fill();
    await tickTerms();
    await choosePhoto();
    await press('Sign up');
    await screen.findByText('Opened OTPVerification');
    expect(screen.getByText(/"firebase_token":"stored-token"/)).toBeTruthy();
    // With a token in storage there is no reason to fetch one.
    expect(messaging.getToken).not.toHaveBeenCalled();
  });

  it('a refused check shows its message, sends no code and leaves the push token alone', async () => {
    service({
      'api/validate_registration': () => ({
        data: { status: 0, message: 'This email address is already registered.' },
      }),
    });
    await openSignUp();
    await fill();
    await tickTerms();
    await choosePhoto();
    await press('Sign up');
    await waitFor(() =>
      expect(alerts).toEqual([
        expect.objectContaining({
          title: 'Error',
          message: 'This email address is already registered.',
        }),
      ]),
    );
    expect(sentTo('api/VerifyEmail')).toHaveLength(0);
    // The token is dealt with only after the details pass, so a refused check leaves storage as it
    // was.
    expect(await get('fcmtoken')).toBeUndefined();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(screen.queryByText('Please wait...')).toBeNull();
    // Still filled in, so the member can correct the e-mail and try again.
    expect(screen.getByDisplayValue('Zara')).toBeTruthy();
  });

  it('keeps the overlay on from the check to the delivery answer, and ignores a second press', async () => {
    // Two separate answers held back, so that the gap between the first request and the second can
    // be examined.
    const check = deferred<unknown>();
    const delivery = deferred<unknown>();
    service({
      'api/validate_registration': () => check.promise,
      'api/VerifyEmail': () => delivery.promise,
    });
    await openSignUp();
    await fill();
    await tickTerms();
    await choosePhoto();
    await press('Sign up');
    expect(screen.getByText('Please wait...')).toBeTruthy();
    // The first check is still unanswered, so this press must not send another one.
    await press('Sign up');
    expect(sentTo('api/validate_registration')).toHaveLength(1);

    await act(async () => check.resolve({ data: { status: 1, message: 'fine' } }));
    await waitFor(() => expect(sentTo('api/VerifyEmail')).toHaveLength(1));
    // The overlay must not drop between the two requests; it belongs to the submission as a whole.
    expect(screen.getByText('Please wait...')).toBeTruthy();

    // A refused delivery ends the submission: the overlay goes, the service's message shows and
    // the screen stays.
    await act(async () => delivery.resolve({ data: { status: 0, message: 'Too many attempts.' } }));
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Too many attempts.' }),
    ]);
    expect(screen.queryByText('Opened OTPVerification')).toBeNull();

    // Submitting again from the same opening sends the same code.
    fakeService({ 'api/validate_registration': ok, 'api/VerifyEmail': ok });
    // Only the replies were swapped; the request log runs on, so the list below also holds the
    // delivery refused earlier.
    await press('Sign up');
    await screen.findByText('Opened OTPVerification');
    expect(sentTo('api/VerifyEmail').map((r) => (r.body as { opt_code: number }).opt_code)).toEqual(
      [4821, 4821],
    );
  });
});

describe('photo sheet', () => {
  // Plays a whole drag: finger down, moved by the given distance, let go at the given speed.
  // Without a speed the finger is at rest when it lifts, so only the distance counts.
  const dragBy = (translationY: number, velocityY = 0) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId('photo-sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY, velocityY },
      ]),
    );

  it('ignores a tap outside and a short drag, closes on a drag down', async () => {
    service();
    await openSignUp();
    // The sheet's buttons are absent while it is closed, so their presence can serve as the sign
    // that it is open.
    expect(screen.queryByText('choose file')).toBeNull();
    await fireEvent.press(screen.getByText('Upload your photo'));
    expect(screen.getByText('open camera')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('photo-sheet-veil'));
    await dragBy(20);
    // Gives a sheet that was wrongly closing 400 ms to slide away; without the pause the next
    // check could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByText('choose file')).toBeTruthy();
    // 80 is far enough to close the sheet at rest, where 20 was not.
    await dragBy(80);
    await sheetClosed();
    // A quick flick closes it too, and it opens again afterwards.
    await fireEvent.press(screen.getByText('Upload your photo'));
    expect(screen.getByText('choose file')).toBeTruthy();
    // The same 20 that was too short before now closes it, because the finger leaves at a speed of
    // 900.
    await dragBy(20, 900);
    await sheetClosed();
  }, 30_000);

  // Each row is a way for the camera to end without a photo, and all must leave the earlier one in
  // place.
  it.each([
    ['cancelled', { kind: 'cancelled' }],
    ['failed', { kind: 'failed' }],
    ['refused', { kind: 'denied' }],
  ] as const)('a %s camera closes the sheet and keeps the earlier photo', async (_case, choice) => {
    service();
    await openSignUp();
    expect(screen.getByLabelText('No photo yet')).toBeTruthy();
    // A first photo comes from the library, so there is something the failed camera attempt could
    // wrongly clear.
    await choosePhoto();
    expect(screen.queryByText('choose file')).toBeNull();
    expect(screen.getByLabelText('Your photo').props.source).toEqual({ uri: samplePhoto.uri });

    // Only the camera's next answer is changed; the library pick above has already succeeded.
    photosFake.next.camera = choice;
    await fireEvent.press(screen.getByText('Upload your photo'));
    await act(async () => fireEvent.press(screen.getByText('open camera')));
    // Shows that the camera really was asked, so the unchanged photo below is not just the result
    // of a press that did nothing.
    expect(photosFake.calls).toEqual(['library', 'camera']);
    expect(screen.queryByText('open camera')).toBeNull();
    expect(screen.getByLabelText('Your photo').props.source).toEqual({ uri: samplePhoto.uri });
  });
});
