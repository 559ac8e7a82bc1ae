/*
 * Renders screens that call the service and plays the member's part, typing and pressing until the
 * requests go out. Each entry pairs an `open` function with the operations it causes and the
 * source files whose calls it exercises, so a test can loop over the table without knowing the
 * screens. `open` asserts nothing about the answers: a missing control throws from its `getBy`
 * query, while a caught `findBy` lets a driver stop early when a bad answer keeps the control
 * away. Two entries also silence a route and shorten the client's time-out, and they do so before
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OperationKey } from '../../src/core/api/types';
import { LoginScreen } from '../../src/screens/auth/LoginScreen';
import { ForgotPasswordScreen } from '../../src/screens/auth/ForgotPasswordScreen';
import { OTPVerificationScreen } from '../../src/screens/auth/OTPVerificationScreen';
import { SetNewPasswordScreen } from '../../src/screens/auth/SetNewPasswordScreen';
import { SignUpScreen } from '../../src/screens/auth/SignUpScreen';
import { FilterScreen } from '../../src/screens/gyms/FilterScreen';
import { FindGymScreen } from '../../src/screens/gyms/FindGymScreen';
import { GymDetailScreen } from '../../src/screens/gyms/GymDetailScreen';
import { CheckInScreen } from '../../src/screens/home/CheckInScreen';
import { HomeScreen } from '../../src/screens/home/HomeScreen';
import { ScanScreen } from '../../src/screens/home/ScanScreen';
import { AccountOverviewScreen } from '../../src/screens/account/AccountOverviewScreen';
import { BillingDetailsScreen } from '../../src/screens/account/BillingDetailsScreen';
import { ChangePasswordScreen } from '../../src/screens/account/ChangePasswordScreen';
import { PrivacyPolicyScreen } from '../../src/screens/account/PrivacyPolicyScreen';
import { SubscriptionDetailsScreen } from '../../src/screens/account/SubscriptionDetailsScreen';
import { TermsScreen } from '../../src/screens/account/TermsScreen';
import { BuySubscriptionScreen } from '../../src/screens/plans/BuySubscriptionScreen';
import { PaymentSummaryScreen } from '../../src/screens/plans/PaymentSummaryScreen';
import { http } from '../../src/core/api';
import { addRoute, never } from '../fakes/http';
import { reportCodes } from '../fakes/qr';
import { renderScreen } from '../render';
import { GOOD_RESULTS } from './goodResults';

/** A screen that calls the service, and how to make it send its requests. */
export interface ScreenDriver {
  name: string;
  /** The source files whose calls this driver makes happen. */
  files: string[];
  /** The operations it sends, in the order it sends them. */
  operations: OperationKey[];
  /** Renders the screen and does what a member does until the requests are sent. */
  open: () => Promise<void>;
  /** A refusal signs the member out, so the screen may be gone afterwards. */
  mayLeave?: boolean;
}

/**
 * Starting `state` for the check-in tab, find-gym and plan-gyms drivers. The region sits under two
 * nested `location` keys, with the place's name beside it in `locationname`; a change to that
 * shape has to be made here too.
 */
const position = {
  location: { location: { region: { latitude: 31.5204, longitude: 74.3587 } } },
  locationname: { name: 'Gulberg, Lahore' },
};

/**
 * A screen has several entries when different steps or params lead to different requests:
 * ScanScreen and BuySubscriptionScreen have two, OTPVerificationScreen three. An operation that a
 * driver leaves unanswered itself is not listed in its `operations`.
 */
export const DRIVERS: ScreenDriver[] = [
  {
    name: 'login',
    files: ['src/screens/auth/LoginScreen.tsx', 'src/core/auth/AuthContext.tsx'],
    operations: ['LOGIN'],
    open: async () => {
      await renderScreen(LoginScreen, { routeName: 'Login', user: null });
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ayesha@vantora.test');
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo12345');
      // The async `act` lets the promise work started by the press settle before `open` resolves,
      // so the request is under way when the caller goes on. The other drivers wrap their last
      // press for the same reason.
      await act(async () => fireEvent.press(screen.getByText('Login')));
    },
  },
  {
    name: 'home',
    files: ['src/screens/home/HomeScreen.tsx'],
    operations: ['GET_HOME', 'GET_SUBSCRIPTION_DETAIL'],
    mayLeave: true,
    open: async () => {
      // The one driver that renders with `waitForUser` off, and the one marked `mayLeave`: a
      // refusal here can sign the member out, so a user cannot be counted on to be there.
      await renderScreen(HomeScreen, { routeName: 'Home', waitForUser: false });
    },
  },
  {
    name: 'check-in tab',
    files: ['src/screens/home/CheckInScreen.tsx'],
    operations: ['CHECK_IN_GYM_LIST'],
    open: async () => {
      await renderScreen(CheckInScreen, { routeName: 'checkin', state: position });
    },
  },
  {
    name: 'QR scan',
    files: ['src/screens/home/ScanScreen.tsx'],
    operations: ['CHECK_IN_GYM'],
    open: async () => {
      await renderScreen(ScanScreen, { routeName: 'ScanScreen' });
      // `findByText` waits for the scanner's title, so the code is not reported before the scanner
      // is drawn.
      await screen.findByText('Scan QR');
      // The code is text, while the fixtures hold the same gym as the number 17.
      await act(async () => reportCodes('17'));
    },
  },
  {
    name: 'QR scan, its check-in left without an answer',
    files: ['src/screens/home/ScanScreen.tsx'],
    operations: ['GET_HOME'],
    open: async () => {
      // Past the time-out the scanner asks Home whether the visit was recorded.
      addRoute('api/GymCheckIn', never);
      // Set on the shared client, so it holds for requests that bring no time-out of their own.
      // Both this and the silent route must be in place before the code is reported, because the
      // check-in has to run out of time before GET_HOME is sent. CHECK_IN_GYM is therefore missing
      // from `operations`.
      http.defaults.timeout = 40;
      await renderScreen(ScanScreen, { routeName: 'ScanScreen' });
      await screen.findByText('Scan QR');
      await act(async () => reportCodes('17'));
    },
  },
  {
    name: 'find-gym tab',
    files: ['src/screens/gyms/FindGymScreen.tsx', 'src/screens/gyms/useGymList.ts'],
    operations: ['FIND_GYM'],
    open: async () => {
      await renderScreen(FindGymScreen, { routeName: 'findGym', state: position });
    },
  },
  {
    name: 'plan gyms',
    files: ['src/screens/gyms/FilterScreen.tsx', 'src/screens/gyms/useGymList.ts'],
    operations: ['FIND_GYM'],
    open: async () => {
      // Plan id 2 is the `plan_cat_id` of Iron House in the good FIND_GYM result; the second gym
      // there carries '3'.
      await renderScreen(FilterScreen, {
        routeName: 'FilterScreen',
        params: { id: 2 },
        state: position,
      });
    },
  },
  {
    name: 'gym detail',
    files: ['src/screens/gyms/GymDetailScreen.tsx', 'src/screens/gyms/useGymDetail.ts'],
    operations: ['FIND_GYM_DETAILS'],
    open: async () => {
      // The params name the same gym, 17 in plan category 2, that the good FIND_GYM_DETAILS result
      // describes.
      await renderScreen(GymDetailScreen, {
        routeName: 'GymDetailScreen',
        params: { gym_id: 17, gym_name: 'Iron House', plan_cat_id: 2 },
      });
    },
  },
  {
    name: 'subscription details',
    files: [
      'src/screens/account/SubscriptionDetailsScreen.tsx',
      'src/screens/account/useSubscription.ts',
    ],
    operations: ['GET_SUBSCRIPTION_DETAIL', 'CANCEL_SUBSCRIPTION'],
    open: async () => {
      await renderScreen(SubscriptionDetailsScreen, { routeName: 'SubscriptionDetails' });
      // The button is there only when the plan's answer was good.
      const cancel = await screen.findByText('Cancel Subscription').catch(() => null);
      // `findByText` rejects when the button never appears, and the catch above turns that into
      // null. The driver then ends with GET_SUBSCRIPTION_DETAIL sent and CANCEL_SUBSCRIPTION not,
      // so a bad first answer does not fail `open`.
      if (cancel) await act(async () => fireEvent.press(cancel));
    },
  },
  {
    name: 'billing details',
    files: [
      'src/screens/account/BillingDetailsScreen.tsx',
      'src/screens/account/useSubscription.ts',
    ],
    operations: ['GET_SUBSCRIPTION_DETAIL'],
    open: async () => {
      // Rendering is enough here: the request goes out without the member touching anything.
      await renderScreen(BillingDetailsScreen, { routeName: 'BillingDetails' });
    },
  },
  {
    name: 'change password',
    files: ['src/screens/account/ChangePasswordScreen.tsx'],
    operations: ['UPDATE_PASSWORD'],
    open: async () => {
      await renderScreen(ChangePasswordScreen, { routeName: 'ChangePassword' });
      fireEvent.changeText(screen.getByLabelText('Current Password'), 'demo12345');
      // The new password and its confirmation are the same text and differ from the current one,
      // so the form is filled as a member would fill it for a real change.
      fireEvent.changeText(screen.getByLabelText('New Password'), 'newsecret9');
      fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'newsecret9');
      await act(async () => fireEvent.press(screen.getByText('Save')));
    },
  },
  {
    name: 'terms',
    files: ['src/screens/account/TermsScreen.tsx', 'src/screens/account/ContentPage.tsx'],
    operations: ['GET_CONTENT'],
    open: async () => {
      // Terms and the privacy policy both list ContentPage and send the same GET_CONTENT
      // operation, so each needs its own entry to cover its own screen file.
      await renderScreen(TermsScreen, { routeName: 'Terms and Conditions' });
    },
  },
  {
    name: 'privacy policy',
    files: ['src/screens/account/PrivacyPolicyScreen.tsx', 'src/screens/account/ContentPage.tsx'],
    operations: ['GET_CONTENT'],
    open: async () => {
      await renderScreen(PrivacyPolicyScreen, { routeName: 'Privacy Policy' });
    },
  },
  {
    name: 'account overview',
    files: ['src/screens/account/AccountOverviewScreen.tsx'],
    operations: ['UPDATE_PROFILE'],
    open: async () => {
      await renderScreen(AccountOverviewScreen, { routeName: 'AccountOverview' });
      // One field is edited before saving; the others keep what the screen filled in for the
      // signed-in user.
      fireEvent.changeText(screen.getByLabelText('First Name'), 'Aisha');
      await act(async () => fireEvent.press(screen.getByText('Update Profile')));
    },
  },
  {
    name: 'membership plans',
    files: ['src/screens/plans/BuySubscriptionScreen.tsx'],
    operations: ['SUBSCRIPTION_PLAN', 'START_TRIAL'],
    open: async () => {
      await renderScreen(BuySubscriptionScreen, { routeName: 'BuySubscription' });
      // The trial card is there only when the plans' answer was good.
      const trialCard = await screen.findByText('Trial').catch(() => null);
      // With a bad plans' answer no trial card is drawn, so the driver stops after
      // SUBSCRIPTION_PLAN and START_TRIAL is never sent.
      if (!trialCard) return;
      // Two separate `act` calls: the first press must settle and redraw before the 'Activate
      // Trial' button can be looked up, since `getByText` does not wait.
      await act(async () => fireEvent.press(trialCard));
      await act(async () => fireEvent.press(screen.getByText('Activate Trial')));
    },
  },
  {
    name: 'membership plans, the trial left without an answer',
    files: [
      'src/screens/plans/BuySubscriptionScreen.tsx',
      'src/screens/account/subscriptionNow.ts',
    ],
    operations: ['SUBSCRIPTION_PLAN', 'GET_SUBSCRIPTION_DETAIL'],
    open: async () => {
      // Past the time-out the plans screen asks for the subscription.
      addRoute('api/Trial', never);
      // As in the unanswered scan, the short time-out has to be set before the trial is requested.
      // START_TRIAL gets no answer and is left out of `operations`; GET_SUBSCRIPTION_DETAIL
      // follows once it has timed out. If the plans' answer is bad, the early return below means
      // neither is sent.
      http.defaults.timeout = 40;
      await renderScreen(BuySubscriptionScreen, { routeName: 'BuySubscription' });
      const trialCard = await screen.findByText('Trial').catch(() => null);
      if (!trialCard) return;
      await act(async () => fireEvent.press(trialCard));
      await act(async () => fireEvent.press(screen.getByText('Activate Trial')));
    },
  },
  {
    name: 'payment summary',
    files: ['src/screens/plans/PaymentSummaryScreen.tsx'],
    operations: ['APPLY_COUPON_CODE'],
    open: async () => {
      // The screen receives a whole plan category as its params. Index 0 is the paid Standard plan
      // at '2500', not the free Trial, so reordering that fixture changes what is being paid for.
      // The cast is needed because the results are typed `unknown`.
      await renderScreen(PaymentSummaryScreen, {
        routeName: 'PaymentSummary',
        params: (GOOD_RESULTS.SUBSCRIPTION_PLAN as object[])[0],
      });
      // The same code that the good APPLY_COUPON_CODE result echoes back.
      fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), 'WELCOME10');
      await act(async () => fireEvent.press(screen.getByText('Apply')));
    },
  },
  {
    name: 'sign-up',
    files: ['src/screens/auth/SignUpScreen.tsx', 'src/screens/auth/useSignUpSubmit.ts'],
    operations: ['VALIDATE_REGISTRATION', 'SEND_OTP'],
    open: async () => {
      await renderScreen(SignUpScreen, { routeName: 'SignUp', user: null });
      // Pairs of placeholder and text. The placeholders are matched in full, so 'Password' does
      // not also find 'Confirm Password', and the two passwords are equal.
      const entries: [string, string][] = [
        ['First Name', 'Zara'],
        ['Last Name', 'Iqbal'],
        ['Phone', '03005556677'],
        ['Email', 'zara@vantora.test'],
        ['Password', 'zarapass99'],
        ['Confirm Password', 'zarapass99'],
        ['City', 'Lahore'],
      ];
      for (const [placeholder, text] of entries)
        fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
      // Consent and photo come before the submit press, so the form is complete when it is sent.
      fireEvent.press(
        screen.getByText('I agree to accept the Terms and Conditions & Privacy Policy'),
      );
      fireEvent.press(screen.getByText('Upload your photo'));
      // 'choose file' is looked up after the upload press has shown it, and the async `act` lets
      // the picked photo arrive before 'Sign up' is pressed.
      await act(async () => fireEvent.press(screen.getByText('choose file')));
      await act(async () => fireEvent.press(screen.getByText('Sign up')));
    },
  },
  {
    name: 'code check, registration',
    files: ['src/screens/auth/OTPVerificationScreen.tsx', 'src/screens/auth/useCodeVerify.ts'],
    operations: ['REGISTER', 'LOGIN'],
    open: async () => {
      // The code 4821 travels in the params as a number and is typed below as text. With
      // `fromSignUp` set, a match leads to REGISTER and then LOGIN.
      await renderScreen(OTPVerificationScreen, {
        routeName: 'OTPVerification',
        params: { otp: 4821, fromSignUp: true, values: { email: 'zara@vantora.test' } },
        user: null,
      });
      fireEvent.changeText(screen.getByLabelText('One time code'), '4821');
      await act(async () => fireEvent.press(screen.getByText('Verify')));
    },
  },
  {
    name: 'code check, resend of a code drawn on the phone',
    files: ['src/screens/auth/useCodeResend.ts'],
    operations: ['SEND_OTP'],
    open: async () => {
      // Here the params carry `otp` and `fromSignUp`, and the resend goes out as SEND_OTP; compare
      // the next entry.
      await renderScreen(OTPVerificationScreen, {
        routeName: 'OTPVerification',
        params: { otp: 4821, fromSignUp: true, values: { email: 'zara@vantora.test' } },
        user: null,
      });
      await act(async () => fireEvent.press(screen.getByText('Resend Code')));
    },
  },
  {
    name: 'code check, resend of a code the service keeps',
    files: ['src/screens/auth/useCodeResend.ts'],
    operations: ['FORGOT_PASSWORD'],
    open: async () => {
      // Without `otp` and `fromSignUp` in the params, the same button sends FORGOT_PASSWORD
      // instead, for the address given.
      await renderScreen(OTPVerificationScreen, {
        routeName: 'OTPVerification',
        params: { email: 'bilal@vantora.test', values: { email: 'bilal@vantora.test' } },
        user: null,
      });
      await act(async () => fireEvent.press(screen.getByText('Resend Code')));
    },
  },
  {
    name: 'forgot password',
    files: ['src/screens/auth/ForgotPasswordScreen.tsx'],
    operations: ['FORGOT_PASSWORD'],
    open: async () => {
      await renderScreen(ForgotPasswordScreen, { routeName: 'ForgotPassword', user: null });
      fireEvent.changeText(screen.getByPlaceholderText('Email'), 'bilal@vantora.test');
      await act(async () => fireEvent.press(screen.getByText('Reset Password')));
    },
  },
  {
    name: 'new password',
    files: ['src/screens/auth/SetNewPasswordScreen.tsx'],
    operations: ['UPDATE_PASSWORD'],
    open: async () => {
      // UPDATE_PASSWORD is sent here by a signed-out member, so the email and the recovery code
      // come in through the params. The change-password driver sends the same operation for a
      // signed-in one, with the current password typed in.
      await renderScreen(SetNewPasswordScreen, {
        routeName: 'SetNewPassword',
        params: { email: 'bilal@vantora.test', otp: '5093' },
        user: null,
      });
      fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'newpass99');
      await act(async () => fireEvent.press(screen.getByText('Update Password')));
    },
  },
];
