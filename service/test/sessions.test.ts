/*
 * Checks the life of a sign-in token through the service's own operations: login issues it, member
 * operations accept it only together with its owner's user_id, and expiry, a password change, a
 * recovery or the cap per member ends it. HomeScreen serves as the probe, answering status 1 for a
 * live token and 0 for an ended one. Some tests also count rows in the tokens table, because a
 * refused token and a deleted one look the same from outside. Expiry is tested by moving a test
 * clock, while the overlap test uses real delays.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { hashPassword } from '../src/core/passwords';
import { AYESHA, BILAL, freshService, PASSWORD, serviceFor, testClock } from './helpers';

const DAY = 24 * 60 * 60_000;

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
  // The token and the user id must be present and belong together. Bilal's token is live, yet it
  // is refused beside Ayesha's id.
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
      // Status 0 alone would prove little, since a rejected body gives it too. The message shows
      // that the identity was what stopped the request.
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
  // The sign-in above guarantees at least one row, so this check does not pass on an empty list.
  assert.ok(
    stored.every((row) => row.token_hash !== token && /^[0-9a-f]{64}$/.test(row.token_hash)),
  );
  const member = db.prepare('SELECT password_hash FROM members WHERE email = ?').get(AYESHA) as {
    password_hash: string;
  };
  assert.match(member.password_hash, /^scrypt\$/);
  assert.ok(!member.password_hash.includes('demo12345'));
});

test('a token lives 30 days from sign-in; past that it is refused like a wrong one, and pruned', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { clock });
  // The test clock moves only when the test moves it, so this is the exact moment of issue and the
  // limit can be tested to the millisecond.
  const issued = clock.now;
  const member = await s.login(AYESHA);
  const home = () => s.post('HomeScreen', member);

  clock.now = issued + 30 * DAY - 1;
  assert.equal((await home()).status, 1, 'a millisecond before the end');
  // The last valid moment is one millisecond before 30 days; at exactly 30 days the token is
  // refused.
  clock.now = issued + 30 * DAY;
  const refused = await home();
  assert.equal(refused.status, 0);
  assert.equal(refused.message, 'Your session has ended. Please sign in again.');
  const change = await s.post('update-password', {
    ...member,
    current_password: PASSWORD,
    confirm_password: 'newpassword1',
  });
  assert.match(change.message, /sign in again/, 'the change of password too');

  const rows = () => s.service.db.prepare('SELECT COUNT(*) FROM tokens').pluck().get();
  assert.equal(rows(), 1, 'the ended token is still stored until the next prune');
  await s.login(BILAL);
  // Ayesha's ended row is gone and Bilal's new one is there. Without the pruning the count would
  // be 2.
  assert.equal(rows(), 1, 'a sign-in prunes the ended tokens: only the new one is left');
});

test('ended tokens of an existing database are pruned when the service starts', async (t) => {
  const clock = testClock();
  // Two service instances have to see the same data one after the other, so the database is a file
  // here.
  const dir = mkdtempSync(join(tmpdir(), 'vantora-prune-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const dbPath = join(dir, 'vantora.db');
  const first = await freshService({ clock, dbPath });
  await first.login(AYESHA);
  clock.now += 10 * DAY;
  await first.login(BILAL);
  // The first service is closed before the second opens the same file.
  await first.close();

  clock.now += 25 * DAY; // Ayesha's token is 35 days old, Bilal's 25
  const again = await serviceFor(t, { clock, dbPath, tokenTtlDays: 30 });
  // Nobody signs in between the start and this query, so the start itself removed Ayesha's row.
  // Member 2 is Bilal.
  assert.deepEqual(again.service.db.prepare('SELECT member_id FROM tokens').pluck().all(), [2]);
});

test('a change of password ends the member’s other sessions; a recovery ends them all', async (t) => {
  const s = await serviceFor(t);
  const home = async (member: object) => (await s.post('HomeScreen', member)).status;
  const phone = await s.login(AYESHA);
  const laptop = await s.login(AYESHA);
  const bilal = await s.login(BILAL);
  const changed = await s.post('update-password', {
    ...phone,
    email: AYESHA,
    current_password: PASSWORD,
    confirm_password: 'newpassword1',
  });
  assert.equal(changed.status, 1, changed.message);
  // The change was sent with the phone's token, and that session survives it. The laptop, the same
  // member's other session, is ended, and Bilal's is untouched.
  assert.deepEqual([await home(phone), await home(laptop), await home(bilal)], [1, 0, 1]);

  // Gives Bilal a second live session, so that the recovery has more than one to end.
  const again = await s.login(BILAL);
  await s.post('forgot-password', { email: BILAL });
  const otp = s.service.db
    .prepare("SELECT code FROM outbox WHERE kind = 'recovery' ORDER BY id DESC LIMIT 1")
    .pluck()
    .get();
  const recovered = await s.post('update-password', {
    email: BILAL,
    otp,
    confirm_password: 'bilalnew123',
  });
  assert.equal(recovered.status, 1, recovered.message);
  // A recovery is sent with a code and no token, so there is no current session to spare: both of
  // Bilal's end. Ayesha's phone stays signed in.
  assert.deepEqual([await home(bilal), await home(again), await home(phone)], [0, 0, 1]);
});

test('a sign-in with the old password that overlaps a change of password keeps no live token', async (t) => {
  const s = await serviceFor(t);
  const NEW = 'newpassword1';
  // An old hash dearer than the new one: checking it takes longer than the whole change, so a
  // sign-in started just after the change began finishes after the change has ended sessions.
  const oldHash = await hashPassword(PASSWORD, 15);
  const live: number[] = [];
  // Sixteen rounds, at 0, 4, 8 and so on up to 60 ms, start the late sign-in at different points
  // of the change, because the moment at which the two collide depends on the machine's speed.
  for (let offset = 0; offset <= 60; offset += 4) {
    // Each round ends with the new password in place, so the old hash is put back before the next
    // one.
    s.service.db
      .prepare('UPDATE members SET password_hash = ? WHERE email = ?')
      .run(oldHash, AYESHA);
    const member = await s.login(AYESHA);
    // Deliberately not awaited: the change has to be under way while the sign-in below starts.
    const change = s.post('update-password', {
      ...member,
      email: AYESHA,
      current_password: PASSWORD,
      password: NEW,
      confirm_password: NEW,
    });
    await sleep(offset);
    const [changed, late] = await Promise.all([
      change,
      s.post('login', { email: AYESHA, password: PASSWORD }),
    ]);
    assert.equal(changed.status, 1, changed.message);
    // Either outcome of the late sign-in is acceptable. What may not happen is that it hands out a
    // token which still works once both requests are finished.
    if (late.status === 1) {
      const home = await s.post('HomeScreen', {
        user_id: late.result.user_id,
        token: late.result.user_token,
      });
      if (home.status === 1) live.push(offset);
    } else {
      assert.equal(late.message, 'Invalid email or password.');
    }
  }
  // Offsets are collected instead of failing at the first one, so a failure shows the whole range
  // of timings that let a session through.
  assert.deepEqual(live, [], 'offsets (ms) whose old-password sign-in stayed signed in');
  assert.equal((await s.post('login', { email: AYESHA, password: NEW })).status, 1);
});

test('live tokens are capped per member: a new sign-in ends the oldest', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { clock, tokensPerMember: 3 });
  const tokens = [];
  for (let i = 0; i < 4; i++) {
    tokens.push(await s.login(AYESHA));
    // Sets the sign-ins a second apart, so that which one is oldest is not in doubt.
    clock.now += 1000;
  }
  const bilal = await s.login(BILAL);
  const live = async (member: object) => (await s.post('HomeScreen', member)).status;
  // The fourth sign-in exceeds the cap of 3 and ends the first; the three later ones stay live.
  assert.deepEqual(await Promise.all(tokens.map(live)), [0, 1, 1, 1]);
  assert.equal(await live(bilal), 1, 'another member’s sign-ins are their own');
  const held = s.service.db.prepare('SELECT COUNT(*) FROM tokens WHERE member_id = 1').pluck();
  // The oldest token's row is deleted, not merely refused, so the table stays bounded for each
  // member.
  assert.equal(held.get(), 3);
});

test('user_id may come as a number or as digits; anything else is no member', async (t) => {
  const s = await serviceFor(t);
  const { user_id, token } = await s.login(AYESHA);
  // A looser conversion would let the refused forms through: for an id of 1, Number turns " 1",
  // "1.0" and true into 1, and parseInt reads "1abc" as 1.
  const cases: [unknown, number][] = [
    [user_id, 1],
    [String(user_id), 1],
    [` ${user_id}`, 0],
    [`${user_id}.0`, 0],
    [`${user_id}abc`, 0],
    [0, 0],
    [-1, 0],
    [true, 0],
  ];
  for (const [id, status] of cases)
    assert.equal(
      (await s.post('HomeScreen', { user_id: id, token })).status,
      status,
      JSON.stringify(id),
    );
});
