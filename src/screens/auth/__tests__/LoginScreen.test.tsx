/*
 * Drives the login screen through the whole app tree, with the HTTP service and the secure store
 * replaced by fakes. Each test sets the service's answers first, then opens the screen, types and
 * presses, and finally checks the requests sent, the alerts and what the store holds. Reaching
 * "Find Gym" is the sign that the sign-in went through.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { deferred, fakeService, sentTo } from '../../../../test/fakes/http';
import { focusedEntries } from '../../../../test/focusedEntries';
import { demoUser } from '../../../../test/users';
import { AppProviders } from '../../../root/AppProviders';

/**
 * The mocked store exposes its contents as a map, so a test can ask directly whether the 'USER'
 * entry was written.
 */
const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

/**
 * The store is emptied before rendering, so that a member remembered by an earlier test cannot
 * affect which screen the app opens on.
 */
async function openLogin() {
  secure.__items.clear();
  await render(<AppProviders />);
  await screen.findByText('Login');
}

/**
 * Fills both entries but submits nothing; each test chooses between pressing "Login" and using the
 * return key.
 */
async function type(email: string, password: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('login screen', () => {
  it('shows both messages and sends nothing for empty fields', async () => {
    // The service would accept the sign-in, so the empty request list below can only come from the
    // form's own check.
    fakeService({ 'api/login': () => ({ data: demoUser.data }) });
    await openLogin();
    await fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Email Address is a required field')).toBeTruthy();
    expect(screen.getByText('Password is a required field')).toBeTruthy();
    expect(sentTo('api/login')).toHaveLength(0);
    // The overlay must not appear either: a form that fails its check never starts the request.
    expect(screen.queryByText('Please wait...')).toBeNull();
  });

  it('sends the values exactly as typed and opens the main tree', async () => {
    fakeService({ 'api/login': () => ({ data: demoUser.data }) });
    await openLogin();
    // The outer spaces and the capitals are deliberate. Trimming or lower-casing anywhere on the
    // way would make the body check below fail.
    await type('  Ayesha@Vantora.test ', ' demo 12345 ');
    await fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Find Gym')).toBeTruthy();
    expect(sentTo('api/login')[0].body).toMatchObject({
      email: '  Ayesha@Vantora.test ',
      password: ' demo 12345 ',
    });
    // "Stay Signed In?" was not ticked, so a successful sign-in must leave no stored member
    // behind.
    expect(secure.__items.has('USER')).toBe(false);
  });

  it('covers the screen while the sign-in runs', async () => {
    // Holds the answer back until the test resolves it, which gives a stable moment in which the
    // overlay can be seen.
    const answer = deferred<unknown>();
    fakeService({ 'api/login': () => answer.promise });
    await openLogin();
    await type('ayesha@vantora.test', 'demo12345');
    await fireEvent.press(screen.getByText('Login'));
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    await act(async () =>
      answer.resolve({ data: { status: 0, message: 'Invalid email or password' } }),
    );
    // A refusal has to lift the overlay too, otherwise the member could not try again.
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
  });

  it('shows the refusal and keeps what was typed', async () => {
    fakeService({
      'api/login': () => ({ data: { status: 0, message: 'Invalid email or password' } }),
    });
    await openLogin();
    await type('ayesha@vantora.test', 'wrong-password');
    await fireEvent.press(screen.getByText('Login'));
    // The list is compared as a whole, so a second alert for the same refusal would fail the test.
    await waitFor(() =>
      expect(alerts).toEqual([
        expect.objectContaining({ title: 'Error', message: 'Invalid email or password' }),
      ]),
    );
    expect(screen.getByDisplayValue('ayesha@vantora.test')).toBeTruthy();
    expect(screen.getByDisplayValue('wrong-password')).toBeTruthy();
  });

  // Each row lists the labels to press in order. One press ticks the box and stores the member;
  // two presses return it to unticked, and nothing is stored.
  it.each([
    ['ticked', ['Stay Signed In?'], true],
    ['ticked then unticked', ['Stay Signed In?', 'Stay Signed In?'], false],
  ])('with "Stay Signed In?" %s remembers the member: %s', async (_case, taps, remembered) => {
    fakeService({ 'api/login': () => ({ data: demoUser.data }) });
    await openLogin();
    for (const label of taps) await fireEvent.press(screen.getByText(label));
    await type('ayesha@vantora.test', 'demo12345');
    await fireEvent.press(screen.getByText('Login'));
    await screen.findByText('Find Gym');
    // Waits because the write to the store may finish after the main tree is already on screen.
    await waitFor(() => expect(secure.__items.has('USER')).toBe(remembered));
  });
});

describe('login screen with the keyboard', () => {
  // Fires the event a text entry raises for its return key, the keyboard's counterpart to pressing
  // a button.
  const enter = (placeholder: string) =>
    fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
  // The event carries its own preventDefault, since a made-up event has none for the handler to
  // call. Passing true for repeat imitates the further events a held key produces.
  const space = (repeat = false) =>
    fireEvent(screen.getByRole('checkbox', { name: 'Stay Signed In?' }), 'keyDown', {
      key: ' ',
      repeat,
      preventDefault: jest.fn(),
    });

  it('moves from "Email" to "Password" with Enter, and Enter there signs in', async () => {
    fakeService({ 'api/login': () => ({ data: demoUser.data }) });
    await openLogin();
    await type('ayesha@vantora.test', 'demo12345');
    await enter('Email');
    expect(focusedEntries()).toEqual(['Password']);
    // Enter in "Email" only moves the focus. Both entries are already filled here, so a premature
    // submit would have shown up as a request.
    expect(sentTo('api/login')).toHaveLength(0);
    await enter('Password');
    expect(await screen.findByText('Find Gym')).toBeTruthy();
    expect(sentTo('api/login')[0].body).toMatchObject({
      email: 'ayesha@vantora.test',
      password: 'demo12345',
    });
  });

  it('checks the form on Enter in "Password" as "Login" does', async () => {
    fakeService({ 'api/login': () => ({ data: demoUser.data }) });
    await openLogin();
    // Nothing was typed, so Enter has to run into the same required-field check as a press on
    // "Login".
    await enter('Password');
    expect(await screen.findByText('Email Address is a required field')).toBeTruthy();
    expect(sentTo('api/login')).toHaveLength(0);
  });

  it('ticks "Stay Signed In?" with Space (a held key ticks once) and says so', async () => {
    fakeService({ 'api/login': () => ({ data: demoUser.data }) });
    await openLogin();
    const box = () => screen.getByRole('checkbox', { name: 'Stay Signed In?' });
    expect(box()).not.toBeChecked();
    await space();
    // The repeated event must be ignored: if it toggled as well, the box would be back to unticked
    // on the next line.
    await space(true);
    expect(box()).toBeChecked();
    await type('ayesha@vantora.test', 'demo12345');
    await enter('Password');
    await screen.findByText('Find Gym');
    // Ticking with the key has to have the same effect as a tap, up to the member being stored.
    await waitFor(() => expect(secure.__items.has('USER')).toBe(true));
  });

  // Looking them up by role fails if they are plain pressable text that a screen reader would not
  // announce as buttons.
  it('offers "Forget Password?" and "Sign Up" as buttons', async () => {
    await openLogin();
    expect(screen.getByRole('button', { name: 'Forget Password?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: "Don't have an account? Sign Up" })).toBeTruthy();
  });
});
