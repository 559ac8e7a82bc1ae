/*
 * Drives the change-of-password form and checks its three outcomes: a mismatch stopped on the
 * device, a success and a refusal by the service. `open` installs the reply and renders the
 * screen, then `fill` types into the three entries and taps Save. Entries are cleared only after a
 * success, so each failing case also checks that typed text is still there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../../test/fakes/alerts';
import { fakeService, sent, sentTo } from '../../../../test/fakes/http';
import { renderScreen } from '../../../../test/render';
import { ChangePasswordScreen } from '../ChangePasswordScreen';

const entry = (title: string) => screen.getByLabelText(title);

/**
 * Includes the tap on Save, so one call both types and submits; `open` must have run first.
 */
async function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(entry('Current Password'), current);
  fireEvent.changeText(entry('New Password'), next);
  fireEvent.changeText(entry('Confirm New Password'), confirmation);
  await act(async () => fireEvent.press(screen.getByText('Save')));
}

async function open(answer: (body: Record<string, unknown>) => unknown) {
  fakeService({ 'api/update-password': answer });
  await renderScreen(ChangePasswordScreen, { routeName: 'ChangePassword' });
}

describe('change of password', () => {
  it('masks the three entries and offers no eye toggle', async () => {
    await open(() => ({}));
    for (const title of ['Current Password', 'New Password', 'Confirm New Password']) {
      expect(entry(title).props.secureTextEntry).toBe(true);
    }
    // The new password and its confirmation share one placeholder, which is why `entry` looks
    // fields up by label instead.
    expect(screen.getAllByPlaceholderText('Enter new password')).toHaveLength(2);
    expect(screen.getByPlaceholderText('Enter your current password')).toBeTruthy();
    expect(screen.queryByLabelText(/show|hide|eye/i)).toBeNull();
  });

  // Each pair differs in a single respect, so the comparison has to be exact: trimming would let
  // "newsecret9 " pass for "newsecret9", and ignoring case would let "NewSecret9" pass.
  it.each([
    ['lacks the last character', 'newsecret9', 'newsecret'],
    ['differs only in case', 'NewSecret9', 'newsecret9'],
    ['differs only by a space after it', 'newsecret9', 'newsecret9 '],
    ['differs only by a space before it', ' newsecret9', 'newsecret9'],
  ])('a confirmation that %s does not match and sends nothing', async (_c, next, confirmation) => {
    await open(() => ({}));
    await fill('demo12345', next, confirmation);
    expect(alerts).toEqual([
      expect.objectContaining({ title: 'Error', message: "Your password doesn't match" }),
    ]);
    // `sent` holds requests to every address, so this rules out any call and not just one to the
    // password address.
    expect(sent).toHaveLength(0);
    expect(entry('New Password').props.value).toBe(next);
  });

  it('sends the e-mail, the new password and what confirms the current one; "Success" empties all three', async () => {
    await open(() => ({ data: { status: 1, message: 'Your password has been changed.' } }));
    await fill('demo12345', 'newsecret9', 'newsecret9');
    await waitFor(() => expect(alerts).toHaveLength(1));
    const { body, headers } = sentTo('api/update-password')[0];
    // `toEqual` on an object ignores the order of its keys, so the order is checked on its own
    // here.
    expect(Object.keys(body as object)).toEqual([
      'email',
      'confirm_password',
      'user_id',
      'token',
      'current_password',
    ]);
    expect(body).toEqual({
      email: 'ayesha@vantora.test',
      confirm_password: 'newsecret9',
      user_id: 11,
      token: 'tok-ayesha-7f3a9c1e',
      current_password: 'demo12345',
    });
    expect(String(headers['Content-Type'])).toBe('application/json');
    expect(alerts[0]).toMatchObject({
      title: 'Success',
      message: 'Your password has been changed.',
    });
    // The alert is awaited first, because the entries are emptied only after the service has
    // accepted the change.
    for (const title of ['Current Password', 'New Password', 'Confirm New Password']) {
      expect(entry(title).props.value).toBe('');
    }
  });

  it("shows the service's refusal of a wrong current password and keeps the entries", async () => {
    await open(() => ({ data: { status: 0, message: 'Your current password is not correct.' } }));
    await fill('wrong-one', 'newsecret9', 'newsecret9');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Error',
      message: 'Your current password is not correct.',
    });
    // Keeping the entries lets the member correct the one wrong password without typing the others
    // again.
    expect(entry('Current Password').props.value).toBe('wrong-one');
    // The busy overlay has to go after a refusal too, or the form could not be used for another
    // try.
    expect(screen.queryByText('Please wait...')).toBeNull();
  });
});
