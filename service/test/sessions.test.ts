import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AYESHA, BILAL, serviceFor } from './helpers';

// Every operation that acts for a member, with a body that would otherwise be accepted.
const MEMBER_OPERATIONS: [string, Record<string, unknown>][] = [
  ['HomeScreen', {}],
  ['Subscription', {}],
  ['CheckInGymlist', { gym_latitude: 31.5204, gym_longitude: 74.3587, search: '', distance: '' }],
  ['GymCheckIn', { gym_id: '4' }],
  ['FindGym', { gym_latitude: 31.5204, gym_longitude: 74.3587, search: '', distance: 50000 }],
  ['FindGymDetails', { latitute: '31.464726', longitude: '74.38351', gym_id: 4 }],
  ['SubscriptionPlan', {}],
  ['Trial', {}],
  ['CouponCode', { coupon_code: 'WELCOME10', plan_cat_id: 2 }],
  ['UpdateProfile', { first_name: 'X', last_name: 'Y', city: 'Lahore', user_image: null }],
  ['CancelSubscription', {}],
  ['AccountOverView', {}],
  [
    'update-password',
    {
      email: AYESHA,
      password: 'newpassword1',
      confirm_password: 'newpassword1',
      current_password: 'demo12345',
    },
  ],
];

test('every member operation refuses a missing, wrong or borrowed token', async (t) => {
  const s = await serviceFor(t);
  const ayesha = await s.login(AYESHA);
  const bilal = await s.login(BILAL);
  const identities: [string, Record<string, unknown>][] = [
    ['no token', { user_id: ayesha.user_id }],
    ['no user id', { token: ayesha.token }],
    ['wrong token', { user_id: ayesha.user_id, token: 'f'.repeat(64) }],
    ['token of another member', { user_id: ayesha.user_id, token: bilal.token }],
    ['token as a number', { user_id: ayesha.user_id, token: 12345 }],
  ];
  for (const [path, body] of MEMBER_OPERATIONS) {
    for (const [label, identity] of identities) {
      const answer = await s.post(path, { ...body, ...identity });
      assert.equal(answer.status, 0, `${path} with ${label}`);
      assert.match(answer.message, /sign in again/, `${path} with ${label}`);
    }
  }
  // Nothing happened on Ayesha's behalf: her plan and visits are as seeded.
  const plan = await s.post('Subscription', ayesha);
  assert.equal(plan.status, 1);
  assert.equal(plan.result.remaining_visit, 14);
});

test('tokens and passwords are stored only as hashes', async (t) => {
  const s = await serviceFor(t);
  const { token } = await s.login(AYESHA);
  const db = s.service.db;
  const stored = db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
  assert.ok(
    stored.every((row) => row.token_hash !== token && /^[0-9a-f]{64}$/.test(row.token_hash)),
  );
  const member = db.prepare('SELECT password_hash FROM members WHERE email = ?').get(AYESHA) as {
    password_hash: string;
  };
  assert.match(member.password_hash, /^scrypt\$/);
  assert.ok(!member.password_hash.includes('demo12345'));
});
