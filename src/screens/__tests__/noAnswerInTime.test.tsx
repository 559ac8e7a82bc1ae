/*
 * Drives six member actions against a service that never answers the change itself: starting a
 * trial, cancelling, saving the profile, two password changes and registering. Each test sets the
 * fake routes, renders the screen, presses through to the request, and waits until the alerts
 * shown equal exactly one expected title and message. For the trial and the cancellation a second
 * route, api/Subscription, settles the outcome, so those two run once per possible answer; the
 * other four can only report that the result is not known.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../../../test/fakes/alerts';
import { fakeService, sentTo, withShortTimeout, type Route } from '../../../test/fakes/http';
import { randomCodeFake } from '../../../test/fakes/randomCode';
import { renderScreen } from '../../../test/render';
import { signUpValues } from '../../../test/users';
import { AccountOverviewScreen, PROFILE_NOT_KNOWN } from '../account/AccountOverviewScreen';
import { ChangePasswordScreen, PASSWORD_NOT_KNOWN } from '../account/ChangePasswordScreen';
import {
  CANCEL_NOT_KNOWN,
  CANCELLED,
  NOT_CANCELLED,
  SubscriptionDetailsScreen,
} from '../account/SubscriptionDetailsScreen';
import { OTPVerificationScreen } from '../auth/OTPVerificationScreen';
import { NEW_PASSWORD_NOT_KNOWN, SetNewPasswordScreen } from '../auth/SetNewPasswordScreen';
import { REGISTRATION_NOT_KNOWN } from '../auth/useCodeVerify';
import {
  BuySubscriptionScreen,
  TRIAL_NOT_KNOWN,
  TRIAL_NOT_STARTED,
  TRIAL_STARTED,
} from '../plans/BuySubscriptionScreen';
import { ok, trial } from '../plans/__tests__/planFixtures';

// Changes whose answer does not come within the client's time-out: the member is never asked
// to try again blindly; where the subscription can tell, it is asked and its word is shown.

const noAnswer: Route = () => new Promise(() => undefined);
const plan = { plan_name: 'Trial', expired_date: '2027-01-01', remaining_visit: 3, my_visit: [] };
/**
 * The same record serves as the plan found after a trial and as the plan still there after a
 * cancellation; status 1 carries it, status 0 comes without one.
 */
const hasPlan: Route = () => ({ data: { status: 1, message: 'ok', result: plan } });
const noPlan: Route = () => ({ data: { status: 0, message: 'You have no active subscription.' } });
/**
 * A failed read, unlike noPlan: it tells nothing about the subscription, so the outcome stays not
 * known.
 */
const down: Route = () => ({ httpStatus: 503 });

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Reduces the recorded alerts to pairs of title and message; comparing the whole list with a
 * single pair also catches a second alert.
 */
const said = () => alerts.map((a) => [a.title, a.message]);

withShortTimeout();

describe('the trial without an answer in time', () => {
  // The last column tells whether the member ends on the tabs: yes with a plan, and also when
  // nothing is known; only a clear 'no plan' keeps the screen.
  it.each([
    ['a plan now', hasPlan, ['Success', TRIAL_STARTED], true],
    ['no plan', noPlan, ['Not started', TRIAL_NOT_STARTED], false],
    ['nothing either', down, ['No answer in time', TRIAL_NOT_KNOWN], true],
  ])('with %s says so, once', async (_case, subscription, alert, toTabs) => {
    fakeService({
      'api/SubscriptionPlan': () => ok([trial]),
      'api/Trial': noAnswer,
      'api/Subscription': subscription,
    });
    await renderScreen(BuySubscriptionScreen, { routeName: 'BuySubscription' });
    await screen.findByText('Trial');
    await press('Trial');
    await press('Activate Trial');
    await waitFor(() => expect(said()).toEqual([alert]));
    expect(sentTo('api/Trial')).toHaveLength(1);
    expect(screen.queryByText('Opened MyTabNavigation') !== null).toBe(toTabs);
  });
});

describe('the cancellation without an answer in time', () => {
  it.each([
    ['no plan now', noPlan, ['Success', CANCELLED], true],
    ['the plan still active', hasPlan, ['Not cancelled', NOT_CANCELLED], false],
    ['nothing either', down, ['No answer in time', CANCEL_NOT_KNOWN], false],
  ])('with %s says so, once', async (_case, afterwards, alert, leaves) => {
    // Counts the reads of api/Subscription. The first must find a plan, or there is nothing to
    // cancel; later ones get the row's answer. In the row 'no plan now', the read at asked 0
    // returns the plan and the one at asked 1 returns status 0, which is taken as cancelled.
    let asked = 0;
    fakeService({
      'api/Subscription': (b, r) => (asked++ === 0 ? hasPlan(b, r) : afterwards(b, r)),
      'api/CancelSubscription': noAnswer,
    });
    const { navigation } = await renderScreen(SubscriptionDetailsScreen, {
      routeName: 'SubscriptionDetails',
    });
    // The spy goes on before the press, so that a goBack called on success is counted.
    const back = jest.spyOn(navigation.current!, 'goBack');
    await screen.findByText('Cancel Subscription');
    await press('Cancel Subscription');
    await waitFor(() => expect(said()).toEqual([alert]));
    // Waiting for the overlay to go lets the action finish, so the goBack count below is not taken
    // too early.
    await waitFor(() => expect(screen.queryByText('Please wait...')).toBeNull());
    expect(sentTo('api/CancelSubscription')).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe('changes no read can tell', () => {
  it('the profile: not known, and the entries stay as typed', async () => {
    fakeService({ 'api/UpdateProfile': noAnswer });
    await renderScreen(AccountOverviewScreen, { routeName: 'AccountOverview' });
    fireEvent.changeText(await screen.findByLabelText('First Name'), 'Aisha');
    await press('Update Profile');
    await waitFor(() => expect(said()).toEqual([['No answer in time', PROFILE_NOT_KNOWN]]));
    expect(screen.getByLabelText('First Name').props.value).toBe('Aisha');
  });

  it('the change of password: not known, and the entries stay', async () => {
    fakeService({ 'api/update-password': noAnswer });
    await renderScreen(ChangePasswordScreen, { routeName: 'ChangePassword' });
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'demo12345');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'newpass123');
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'newpass123');
    await press('Save');
    await waitFor(() => expect(said()).toEqual([['No answer in time', PASSWORD_NOT_KNOWN]]));
    expect(screen.getByLabelText('New Password').props.value).toBe('newpass123');
  });

  it('the registration: not known, with no sign-in attempted', async () => {
    randomCodeFake.reset();
    fakeService({ 'api/registration': noAnswer });
    await renderScreen(OTPVerificationScreen, {
      routeName: 'OTPVerification',
      params: { otp: 4821, fromSignUp: true, values: signUpValues },
      user: null,
    });
    fireEvent.changeText(await screen.findByLabelText('One time code'), '4821');
    await press('Verify');
    await waitFor(() => expect(said()).toEqual([['No answer in time', REGISTRATION_NOT_KNOWN]]));
    // A sign-in makes sense only after a registration known to have succeeded, so no request to
    // api/login may follow.
    expect(sentTo('api/login')).toHaveLength(0);
  });

  it('the new password after recovery: not known, back on the sign-in screen', async () => {
    fakeService({ 'api/update-password': noAnswer });
    await renderScreen(SetNewPasswordScreen, {
      routeName: 'SetNewPassword',
      params: { email: 'bilal@vantora.test', otp: '5093' },
      user: null,
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Password'), 'newpass99');
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'newpass99');
    await press('Update Password');
    await waitFor(() => expect(said()).toEqual([['No answer in time', NEW_PASSWORD_NOT_KNOWN]]));
    // Unlike the signed-in change of password, which keeps its entries, this one leaves the form
    // even though the outcome is open.
    expect(await screen.findByText('Opened Login')).toBeTruthy();
  });
});
