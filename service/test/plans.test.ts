/*
 * Posts to the service's endpoints for plans, promo codes, subscriptions, sign-in and password
 * changes, and checks the answers. What `login` returns is spread into later bodies to act as that
 * member. Many checks compare the exact message, because status 0 alone wouldn't tell one refusal
 * from another. Several tests change the member's state as they go, so their calls only make sense
 * in the order written.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AYESHA, BILAL, CORPORATE, PASSWORD, serviceFor } from './helpers';

test('the plans list every category with its own price rows, first row first', async (t) => {
  const s = await serviceFor(t);
  const answer = await s.post('SubscriptionPlan', await s.login(BILAL));
  assert.equal(answer.status, 1);
  const plans = answer.result as {
    plan_cat_id: number;
    plan_cat_name: string;
    plan_detail: { plan_id: number; plan_cat_id: number; amount: string; visits: number }[];
  }[];
  // Compared as ordered lists, so a category or a price row out of place fails as surely as a
  // missing one.
  assert.deepEqual(
    plans.map((p) => [p.plan_cat_id, p.plan_cat_name, p.plan_detail.map((r) => r.plan_id)]),
    [
      [1, 'Lite', [1, 2]],
      [2, 'Standard', [3, 4]],
      [3, 'Pro', [5, 6]],
      [4, 'Trial', [7]],
    ],
  );
  // Each row repeats its category's id, and that copy must agree with the category it is listed
  // under.
  for (const plan of plans)
    assert.ok(
      plan.plan_detail.every((r) => r.plan_cat_id === plan.plan_cat_id),
      plan.plan_cat_name,
    );
  // The amount is a string and the visits a number; the strict comparison fails if either changes
  // type.
  assert.deepEqual(
    { amount: plans[1].plan_detail[0].amount, visits: plans[1].plan_detail[0].visits },
    { amount: '4500', visits: 20 },
  );
});

test('a promo code needs a plan that exists', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login(BILAL);
  // The code is the same one that is accepted below, so the plan alone causes these refusals. 9 is
  // past the four categories and 2.5 is not a whole number.
  for (const plan_cat_id of [undefined, '', 'two', 9, 2.5])
    assert.equal(
      (await s.post('CouponCode', { coupon_code: 'WELCOME10', plan_cat_id, ...member })).message,
      'Please choose a plan first.',
      String(plan_cat_id),
    );
  assert.equal(
    (await s.post('CouponCode', { coupon_code: 'WELCOME10', plan_cat_id: '2', ...member })).status,
    1,
    'the category as digits',
  );
});

test('without a plan: an empty home, no subscription, nothing to cancel', async (t) => {
  const s = await serviceFor(t);
  const bilal = await s.login(BILAL);
  const home = await s.post('HomeScreen', bilal);
  assert.equal(home.status, 1);
  assert.equal(home.is_subscribed, 0);
  // The current time differs from run to run, so it is blanked before comparing. The other fields
  // must match exactly, and an extra field would fail too.
  assert.deepEqual(
    { ...home.result, current_time: '' },
    {
      gym_name: '',
      gym_address: '',
      date: '',
      current_time: '',
      re_check_in_time: '',
      monthly_check_in: 0,
    },
  );
  assert.equal((await s.post('Subscription', bilal)).message, 'You have no active subscription.');
  const cancel = await s.post('CancelSubscription', bilal);
  assert.equal(cancel.status, 0);
  assert.equal(cancel.message, 'You have no active subscription to cancel.');
});

test('corporate members neither cancel nor take the trial; a cancelled plan ends at once', async (t) => {
  const s = await serviceFor(t);
  const corporate = await s.login(CORPORATE);
  assert.equal(
    (await s.post('CancelSubscription', corporate)).message,
    'Corporate memberships are managed by your employer.',
  );
  assert.equal(
    (await s.post('Trial', corporate)).message,
    'Corporate members already have unlimited visits.',
  );
  // Asked after the refused cancellation, to show that the refusal left the plan alone.
  assert.equal((await s.post('Subscription', corporate)).status, 1, 'the plan still runs');

  // The order matters from here: the trial is refused while the plan runs, the cancellation ends
  // it, and then the subscription, home and check-in answers must all show it gone.
  const ayesha = await s.login(AYESHA);
  assert.equal((await s.post('Trial', ayesha)).message, 'You already have an active plan.');
  assert.equal(
    (await s.post('CancelSubscription', ayesha)).message,
    'Your subscription has been cancelled.',
  );
  assert.equal((await s.post('Subscription', ayesha)).message, 'You have no active subscription.');
  assert.equal((await s.post('HomeScreen', ayesha)).is_subscribed, 0);
  assert.equal((await s.post('GymCheckIn', { gym_id: '4', ...ayesha })).status, 0);
  // The same call that was refused before the cancellation now succeeds, since no plan is active
  // any more.
  const trial = await s.post('Trial', ayesha);
  assert.equal(trial.message, 'Your 7-day trial has started with 5 visits. Enjoy your workouts!');
});

test('sign-in and change of password ask for what is missing, whatever its type', async (t) => {
  const s = await serviceFor(t);
  // A password sent as a number counts as missing rather than being turned into text, and so does
  // an address made only of spaces.
  const logins: [string, Record<string, unknown>][] = [
    ['no password', { email: AYESHA }],
    ['empty password', { email: AYESHA, password: '' }],
    ['password as a number', { email: AYESHA, password: 12345678 }],
    ['no e-mail', { password: PASSWORD }],
    ['e-mail of spaces', { email: '   ', password: PASSWORD }],
  ];
  for (const [label, body] of logins)
    assert.equal(
      (await s.post('login', body)).message,
      'Please enter your email and password.',
      label,
    );

  await s.post('login', {
    email: AYESHA,
    password: PASSWORD,
    firebase_token: 'fcm-9',
    device_token: 'dev-9',
  });
  // Read straight from the member's row, as the sign-in answer isn't looked at here.
  assert.deepEqual(
    s.service.db.prepare('SELECT firebase_token, device_token FROM members WHERE id = 1').get(),
    { firebase_token: 'fcm-9', device_token: 'dev-9' },
    'the sign-in records the push and device tokens',
  );

  const member = await s.login(AYESHA);
  // `fields` is spread last, so a case can override what the session supplies.
  const change = (fields: Record<string, unknown>) =>
    s.post('update-password', { ...member, email: AYESHA, ...fields });
  // Each case has one fault only, so the message shows which field was found missing.
  const cases: [string, Record<string, unknown>, string][] = [
    [
      'current password as a number',
      { current_password: 12345678, confirm_password: 'newpassword1' },
      'Please enter your current password.',
    ],
    ['no new password', { current_password: PASSWORD }, 'Please enter the new password.'],
    [
      'empty new password',
      { current_password: PASSWORD, confirm_password: '' },
      'Please enter the new password.',
    ],
    [
      'new password as a number',
      { current_password: PASSWORD, confirm_password: 123456789 },
      'Please enter the new password.',
    ],
  ];
  for (const [label, fields, message] of cases)
    assert.equal((await change(fields)).message, message, label);
  // The old password still signs in, so none of the refused changes took effect.
  assert.equal(
    (await s.post('login', { email: AYESHA, password: PASSWORD })).status,
    1,
    'unchanged',
  );
});

test('any one of user_id, token and current_password takes the change-of-password road', async (t) => {
  const s = await serviceFor(t);
  const { user_id, token } = await s.login(BILAL);
  await s.post('forgot-password', { email: BILAL });
  // The code is read from the outbox table, newest first, and `pluck` returns the bare value
  // instead of a row.
  const otp = s.service.db
    .prepare("SELECT code FROM outbox WHERE kind = 'recovery' ORDER BY id DESC LIMIT 1")
    .pluck()
    .get();
  // Complete on its own, as the last line of this test shows by succeeding with it.
  const recovery = { email: BILAL, otp, confirm_password: 'bilalnew123' };
  // One extra field at a time. Each is too little for a signed-in change, yet its presence alone
  // is enough to keep the request from being treated as a recovery.
  for (const extra of [{ user_id }, { token }, { current_password: PASSWORD }]) {
    const answer = await s.post('update-password', { ...recovery, ...extra });
    assert.equal(
      answer.message,
      'Your session has ended. Please sign in again.',
      Object.keys(extra)[0],
    );
  }
  // The three refusals used up neither the code nor the recovery itself, so the plain body still
  // works.
  assert.equal((await s.post('update-password', recovery)).status, 1, 'the window is still open');
});

test('forgot-password and a recovery ask for the e-mail address', async (t) => {
  const s = await serviceFor(t);
  // Absent, empty, blank and a number all get the same answer, which differs from the one for an
  // unknown address below.
  for (const email of [undefined, '', '  ', 42])
    assert.equal(
      (await s.post('forgot-password', { email })).message,
      'Please enter your email address.',
      String(email),
    );
  assert.equal(
    (await s.post('forgot-password', { email: 'nobody@vantora.test' })).message,
    'We could not find an account with this email address.',
  );
  // No code was issued in this test, yet the answer is about the address: that is checked before
  // the code is judged.
  assert.equal(
    (await s.post('update-password', { otp: '1234', confirm_password: 'bilalnew123' })).message,
    'Please request a new code: the email address is missing.',
  );
});
