/*
 * Walks the return key through six forms. For each one a table names the screen, its entries in
 * order and a sign that the form was submitted; the shared test sends submitEditing to each entry
 * but the last, compares the entries that took the focus with the expected order, then sends it to
 * the last and waits for the sign. That sign is a validation message for the forms opened signed
 * out and a recorded request for the others.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeService, sentTo } from '../../../test/fakes/http';
import { focusedEntries } from '../../../test/focusedEntries';
import { renderScreen } from '../../../test/render';
import { AccountOverviewScreen } from '../account/AccountOverviewScreen';
import { ChangePasswordScreen } from '../account/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../auth/ForgotPasswordScreen';
import { SetNewPasswordScreen } from '../auth/SetNewPasswordScreen';
import { SignUpScreen } from '../auth/SignUpScreen';
import { PaymentSummaryScreen } from '../plans/PaymentSummaryScreen';
import { standard } from '../plans/__tests__/planFixtures';

/**
 * Status 0 is a refusal, which is enough here: the tests count the requests sent and do not look
 * at the outcome.
 */
const answer = () => ({ data: { status: 0, message: 'Not now' } });

/** An entry by its accessible name, else by its placeholder. */
const entry = (name: string) => screen.queryByLabelText(name) ?? screen.getByPlaceholderText(name);

// Each form: its entries in the order the return key walks them (read-only rows are not among
// them), and what its submission does when the return key is pressed in the last one.
describe.each<{
  form: string;
  screen: Parameters<typeof renderScreen>[0];
  options: Parameters<typeof renderScreen>[1];
  entries: string[];
  submitted: () => Promise<void>;
}>([
  {
    form: 'forgotten password',
    screen: ForgotPasswordScreen,
    options: { routeName: 'ForgotPassword', user: null },
    entries: ['Email'],
    submitted: () => screen.findByText('Email Address is a required field').then(() => undefined),
  },
  {
    form: 'new password',
    screen: SetNewPasswordScreen,
    options: {
      routeName: 'SetNewPassword',
      params: { email: 'a@b.test', otp: '5093' },
      user: null,
    },
    entries: ['Password', 'Confirm Password'],
    submitted: () =>
      screen.findByText('Confirm Password is a required field').then(() => undefined),
  },
  {
    form: 'sign-up',
    screen: SignUpScreen,
    options: { routeName: 'SignUp', user: null },
    entries: ['First Name', 'Last Name', 'Phone', 'Email', 'Password', 'Confirm Password', 'City'],
    submitted: () => screen.findByText('City is a required field').then(() => undefined),
  },
  {
    form: 'change of password',
    screen: ChangePasswordScreen,
    options: { routeName: 'ChangePassword' },
    entries: ['Current Password', 'New Password', 'Confirm New Password'],
    // The entries are left empty: the new password and its confirmation are then equal, so save
    // goes on to the request.
    submitted: () => waitFor(() => expect(sentTo('api/update-password')).toHaveLength(1)),
  },
  {
    form: 'profile',
    screen: AccountOverviewScreen,
    options: { routeName: 'AccountOverview' },
    entries: ['First Name', 'Last Name', 'City', 'Province'],
    submitted: () => waitFor(() => expect(sentTo('api/UpdateProfile')).toHaveLength(1)),
  },
  {
    form: 'promo code',
    screen: PaymentSummaryScreen,
    options: { routeName: 'PaymentSummary', params: standard },
    entries: ['Enter Code'],
    submitted: () => waitFor(() => expect(sentTo('api/CouponCode')).toHaveLength(1)),
  },
])('the $form form', ({ screen: Screen, options, entries, submitted }) => {
  it('moves on with the return key, and submits from the last entry', async () => {
    fakeService({
      'api/update-password': answer,
      'api/UpdateProfile': answer,
      'api/CouponCode': answer,
    });
    await renderScreen(Screen, options);
    await waitFor(() => expect(entry(entries[0])).toBeTruthy());
    // The code entry is the one entry filled in beforehand, so its submission has a code to send.
    if (entries.includes('Enter Code')) fireEvent.changeText(entry('Enter Code'), 'FIT15');

    // Password and Confirm Password give one event and one focus, on Confirm Password. A form with
    // a single entry skips the loop and must have moved the focus nowhere, since slice(1) of one
    // name is empty.
    for (const name of entries.slice(0, -1)) {
      expect(entry(name).props.returnKeyType).toBe('next');
      await act(async () => fireEvent(entry(name), 'submitEditing'));
    }
    expect(focusedEntries()).toEqual(entries.slice(1));

    await act(async () => fireEvent(entry(entries[entries.length - 1]), 'submitEditing'));
    await submitted();
  });
});
