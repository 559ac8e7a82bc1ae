/*
 * Drives the attempt limits through the API: sign-in, password change, code delivery and sign-up,
 * counted per address and per client. Each test starts a service with an empty count, then spends
 * the allowance exactly and checks the attempt after it. Where a window must pass, the test moves
 * a hand-held clock instead of waiting. The last test starts a second service on the same database
 * to show that the counts are kept there.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEFAULT_LIMITS } from '../src/settings';
import { AYESHA, BILAL, CORPORATE, PASSWORD, restarts, serviceFor, testClock } from './helpers';

/**
 * The number of minutes is left open because it depends on the time still to wait. There is no `g`
 * flag: with it, `test` would remember its position between calls and miss matches when used in a
 * filter.
 */
const TOO_MANY = /^Too many attempts\. Please try again in \d+ minutes?\.$/;
const MINUTE = 60_000;

test('sign-in: the 11th wrong password for an address within 15 minutes is refused, right or wrong', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { clock });
  const attempt = (email: string, password: string) => s.post('login', { email, password });
  for (let i = 1; i <= 10; i++) {
    const answer = await attempt(AYESHA, `wrong-${i}`);
    assert.equal(answer.message, 'Invalid email or password.', `attempt ${i}`);
  }
  // The right password is refused too; otherwise the change in answer would tell a guesser which
  // password was correct.
  const blocked = await attempt(AYESHA, PASSWORD);
  assert.equal(blocked.status, 0);
  assert.equal(blocked.message, 'Too many attempts. Please try again in 15 minutes.');
  // The leading space and the capitals must lead to the same count, or each spelling of an address
  // would bring ten fresh guesses.
  assert.equal(
    (await attempt(' AYESHA@vantora.test', 'x')).message,
    blocked.message,
    'same address',
  );
  assert.equal((await attempt(BILAL, PASSWORD)).status, 1, 'another address signs in');

  // The clock has stood still, so all ten failures carry one time T. At T + 15 min - 1 ms they
  // still count; at exactly T + 15 min they no longer do.
  clock.now += 15 * MINUTE - 1;
  assert.match((await attempt(AYESHA, PASSWORD)).message, TOO_MANY, 'just inside the window');
  clock.now += 1;
  assert.equal((await attempt(AYESHA, PASSWORD)).status, 1, 'the first failure has aged out');
});

test('sign-in: a right password clears the count; unknown addresses count as well', async (t) => {
  const s = await serviceFor(t);
  // Nine failures stay one below the limit. Had the success not cleared them, the second failure
  // in the next loop would be the eleventh and be refused.
  for (let i = 0; i < 9; i++) await s.post('login', { email: AYESHA, password: 'wrong' });
  assert.equal((await s.post('login', { email: AYESHA, password: PASSWORD })).status, 1);
  for (let i = 0; i < 10; i++) {
    const answer = await s.post('login', { email: AYESHA, password: 'wrong' });
    assert.equal(answer.message, 'Invalid email or password.', `failure ${i + 1} after success`);
  }
  // An address without an account is limited in the same way, so a refusal does not reveal which
  // addresses are registered.
  for (let i = 0; i < 10; i++)
    await s.post('login', { email: 'ghost@vantora.test', password: 'x' });
  assert.match(
    (await s.post('login', { email: 'ghost@vantora.test', password: 'x' })).message,
    TOO_MANY,
  );
});

test('sign-in: parallel guesses cannot pass the limit', async (t) => {
  const s = await serviceFor(t);
  // All sixteen are sent before any answer is awaited. If a failure were counted only after its
  // slow hash, many would pass the check first; the expected split is exactly 10 answered and 6
  // refused.
  const answers = await Promise.all(
    Array.from({ length: 16 }, (_, i) => s.post('login', { email: AYESHA, password: `guess${i}` })),
  );
  const messages = answers.map((a) => a.message);
  assert.equal(messages.filter((m) => m === 'Invalid email or password.').length, 10);
  assert.equal(messages.filter((m) => TOO_MANY.test(m)).length, 6);
});

test('sign-in: per client, failures across addresses count; successes do not', async (t) => {
  const s = await serviceFor(t, { limits: { ...DEFAULT_LIMITS, loginFailuresPerClient: 3 } });
  // `login` throws on a refusal, so the loop itself proves that twenty successes pass a limit of
  // three. Three failures on three different addresses then use up the allowance, and even a right
  // password is refused.
  for (let i = 0; i < 20; i++) await s.login(i % 2 ? BILAL : CORPORATE);
  for (const email of ['a@vantora.test', 'b@vantora.test', 'c@vantora.test'])
    assert.equal(
      (await s.post('login', { email, password: 'x' })).message,
      'Invalid email or password.',
    );
  assert.match((await s.post('login', { email: AYESHA, password: PASSWORD })).message, TOO_MANY);
});

test('the current-password check shares the count of wrong passwords with sign-in', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login(AYESHA);
  const change = (current: string) =>
    s.post('update-password', {
      ...member,
      email: AYESHA,
      current_password: current,
      password: 'newpassword1',
      confirm_password: 'newpassword1',
    });
  // Five failures here and five in the password change make ten, which neither would reach alone,
  // so both roads must add to one count. Afterwards each refuses the right password.
  for (let i = 0; i < 5; i++) await s.post('login', { email: AYESHA, password: 'wrong' });
  for (let i = 0; i < 5; i++)
    assert.match((await change('wrong')).message, /current password is not correct/, `${i}`);
  assert.match((await change(PASSWORD)).message, TOO_MANY, 'even the right one now');
  assert.match((await s.post('login', { email: AYESHA, password: PASSWORD })).message, TOO_MANY);
});

test('code delivery: 5 per address within 10 minutes, for both roads; the client has a limit too', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { clock });
  const outbox = () => s.service.db.prepare('SELECT COUNT(*) FROM outbox').pluck().get();
  for (let i = 0; i < 5; i++)
    assert.equal((await s.post('forgot-password', { email: BILAL })).status, 1);
  const refused = await s.post('forgot-password', { email: BILAL });
  assert.equal(refused.status, 0);
  assert.equal(refused.message, 'Too many attempts. Please try again in 10 minutes.');
  assert.equal(outbox(), 5, 'nothing delivered when refused');

  // A new address with its own allowance: five more deliveries bring the outbox from 5 to 10. The
  // capitals in the next call must not open another one.
  const verify = (email: string) =>
    s.post('VerifyEmail', { email, phone_no: '03001234567', opt_code: 4821 });
  for (let i = 0; i < 5; i++) assert.equal((await verify('new@vantora.test')).status, 1);
  assert.match((await verify('NEW@vantora.test')).message, TOO_MANY);
  assert.equal(outbox(), 10);
  clock.now += 10 * MINUTE;
  assert.equal((await verify('new@vantora.test')).status, 1, 'open again after the window');

  // The limit is two per client. The unknown address is turned down but uses the first place,
  // BILAL takes the second, and AYESHA, who has asked for nothing yet, is refused.
  const narrow = await serviceFor(t, { limits: { ...DEFAULT_LIMITS, codesPerClient: 2 } });
  assert.equal((await narrow.post('forgot-password', { email: 'ghost@vantora.test' })).status, 0);
  assert.equal((await narrow.post('forgot-password', { email: BILAL })).status, 1);
  assert.match((await narrow.post('forgot-password', { email: AYESHA })).message, TOO_MANY);
});

test('sign-up checks and registrations are limited per address and per client', async (t) => {
  const s = await serviceFor(t, {
    limits: { ...DEFAULT_LIMITS, registrationsPerAddress: 2, registrationsPerClient: 3 },
  });
  // Sending the email alone fails on the missing first name, so no account is made, yet the
  // attempt counts. The check and the registration share zara's allowance of two. Her refused
  // third try takes no place from the client, which is why omar is still its third and hina the
  // one refused.
  const check = (email: string) => s.post('validate_registration', { email });
  assert.match((await check('zara@vantora.test')).message, /first name/);
  assert.match(
    (await s.post('registration', { email: 'zara@vantora.test' })).message,
    /first name/,
  );
  assert.match((await check('zara@vantora.test')).message, TOO_MANY);
  assert.match((await check('omar@vantora.test')).message, /first name/);
  assert.match((await check('hina@vantora.test')).message, TOO_MANY, 'the client is at its limit');
});

test('limits and recovery windows survive a restart', async (t) => {
  const start = restarts(t);
  const before = await start();
  for (let i = 0; i < 10; i++) await before.post('login', { email: AYESHA, password: `x${i}` });
  for (let i = 0; i < 5; i++) await before.post('forgot-password', { email: BILAL });
  // Five requests leave several rows in the outbox; the highest id holds the latest code, the one
  // used after the restart.
  const code = before.service.db
    .prepare('SELECT code FROM outbox ORDER BY id DESC LIMIT 1')
    .pluck()
    .get() as string;
  await before.close();

  const after = await start();
  assert.match(
    (await after.post('login', { email: AYESHA, password: PASSWORD })).message,
    TOO_MANY,
  );
  assert.match((await after.post('forgot-password', { email: BILAL })).message, TOO_MANY);
  // The code alone authorises this change, with no sign-in. It must still work although the
  // request just before it was refused.
  const recovered = await after.post('update-password', {
    email: BILAL,
    otp: code,
    password: 'bilalnew123',
    confirm_password: 'bilalnew123',
  });
  assert.equal(recovered.status, 1, 'the open recovery window is still open');
});
