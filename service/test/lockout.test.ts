import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEFAULT_LIMITS } from '../src/settings';
import {
  AYESHA,
  BILAL,
  PASSWORD,
  serviceFor,
  testClock,
  type Envelope,
  type TestService,
} from './helpers';

/**
 * Anchored at both ends, so a wrong-password answer cannot pass for a refusal. The length of the
 * wait is left open; a test that cares about it compares the exact text.
 */
const TOO_MANY = /^Too many attempts\. Please try again in \d+ (minutes?|hours)\.$/;
const MINUTE = 60_000;
/**
 * The test process connects over loopback, so trusting this address is what makes its forwarded
 * header count.
 */
const BEHIND_PROXY = { trustedProxies: ['127.0.0.1'] };

/** An operation as a trusted proxy forwards it for the client at `from`. */
async function postFrom(
  s: TestService,
  from: string,
  path: string,
  body: unknown,
): Promise<Envelope> {
  const res = await fetch(`${s.url}api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': from },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at: success and refusal are both read from the envelope's
  // `status` and `message`.
  return ((await res.json()) as { data: Envelope }).data;
}

const signIn = (s: TestService, from: string, email: string, password: string) =>
  postFrom(s, from, 'login', { email, password });

test('behind a trusted proxy each forwarded client has its own limits; otherwise the header is ignored', async (t) => {
  const limits = { ...DEFAULT_LIMITS, loginFailuresPerClient: 3 };
  const proxied = await serviceFor(t, { ...BEHIND_PROXY, limits });
  // Three different addresses with one failure each: what adds up is the count of the client, not
  // that of an address.
  for (const email of ['a@vantora.test', 'b@vantora.test', 'c@vantora.test'])
    await signIn(proxied, '203.0.113.5', email, 'x');
  // The password is right, so only the limit can refuse this sign-in.
  assert.match((await signIn(proxied, '203.0.113.5', AYESHA, PASSWORD)).message, TOO_MANY);
  assert.equal((await signIn(proxied, '203.0.113.6', AYESHA, PASSWORD)).status, 1, 'next client');
  // Addresses left of the proxy's own entry were written by the client: they change nothing.
  assert.match(
    (await signIn(proxied, '198.51.100.1, 203.0.113.5', AYESHA, PASSWORD)).message,
    TOO_MANY,
  );

  const direct = await serviceFor(t, { limits });
  for (let i = 0; i < 3; i++)
    await signIn(direct, `203.0.113.${10 + i}`, `x${i}@vantora.test`, 'x');
  assert.match(
    (await signIn(direct, '203.0.113.99', AYESHA, PASSWORD)).message,
    TOO_MANY,
    'a forged header on a direct connection is not a new client',
  );
});

test('an address under guessing: the guesser backs off, a client that has not failed signs in', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { ...BEHIND_PROXY, clock });
  const guesser = '203.0.113.66';
  for (let i = 0; i < 10; i++) await signIn(s, guesser, AYESHA, `guess-${i}`);
  assert.match((await signIn(s, guesser, AYESHA, PASSWORD)).message, TOO_MANY, 'the guesser');
  assert.equal((await signIn(s, '198.51.100.7', AYESHA, PASSWORD)).status, 1, 'the member');

  // Guesses from many clients: each one that failed waits, one minute and then twice as long
  // each time; past three times the limit every client waits until failures age out.
  for (let i = 0; i < 10; i++) await signIn(s, guesser, AYESHA, `again-${i}`);
  const slow = '198.51.100.8';
  // A first failure from a new client is still answered as a wrong password; the wait starts after
  // it.
  assert.equal((await signIn(s, slow, AYESHA, 'typo')).message, 'Invalid email or password.');
  assert.equal(
    (await signIn(s, slow, AYESHA, PASSWORD)).message,
    'Too many attempts. Please try again in 1 minute.',
  );
  // The first wait of one minute is over, so the next attempt is checked again, and its failure
  // doubles the wait to two.
  clock.now += MINUTE;
  assert.equal((await signIn(s, slow, AYESHA, 'typo2')).message, 'Invalid email or password.');
  // 119,999 ms of the 120,000: one millisecond short, so the right password is still refused. The
  // single millisecond added below ends the wait.
  clock.now += 2 * MINUTE - 1;
  assert.match((await signIn(s, slow, AYESHA, PASSWORD)).message, TOO_MANY, 'two minutes now');
  clock.now += 1;
  assert.equal((await signIn(s, slow, AYESHA, PASSWORD)).status, 1, 'slowed, not locked out');

  for (let i = 0; i < 10; i++) await signIn(s, guesser, AYESHA, `more-${i}`);
  // Twenty clients with one guess each, so the load falls on the address as a whole. The client
  // tried next has no failure of its own and can be refused only for that total.
  for (let i = 0; i < 20; i++) await signIn(s, `192.0.2.${i}`, AYESHA, `spread-${i}`);
  assert.match(
    (await signIn(s, '198.51.100.9', AYESHA, PASSWORD)).message,
    TOO_MANY,
    'thirty failures within the window: every client waits',
  );
  clock.now += 15 * MINUTE;
  assert.equal((await signIn(s, '198.51.100.9', AYESHA, PASSWORD)).status, 1);
});

test('one client backs off instead of being locked out for the whole window', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, {
    clock,
    limits: { ...DEFAULT_LIMITS, loginFailuresPerClient: 3 },
  });
  for (const email of ['a@vantora.test', 'b@vantora.test', 'c@vantora.test'])
    await s.post('login', { email, password: 'x' });
  // These requests carry no forwarded client, so the three failures above and this right password
  // come from one connection address.
  assert.match((await s.post('login', { email: AYESHA, password: PASSWORD })).message, TOO_MANY);
  clock.now += MINUTE;
  assert.equal((await s.post('login', { email: AYESHA, password: PASSWORD })).status, 1);
});

test('codes sent to one phone number are limited whoever asks, however the number is written', async (t) => {
  const s = await serviceFor(t, BEHIND_PROXY);
  const verify = (i: number, phone: string) =>
    postFrom(s, `203.0.113.${i}`, 'VerifyEmail', {
      email: `member${i}@vantora.test`,
      phone_no: phone,
      opt_code: 4821,
    });
  // Four spellings of one number, the first of them sent twice: five codes in all, and the sixth
  // is refused.
  const spellings = [
    '03001234567',
    '+92 300 1234567',
    '0300-1234567',
    '923001234567',
    '03001234567',
  ];
  // Client and e-mail differ on each round, so the phone number is the one thing the requests
  // share.
  for (const [i, phone] of spellings.entries())
    assert.equal((await verify(i, phone)).status, 1, phone);
  assert.match((await verify(9, '+923001234567')).message, TOO_MANY, 'the sixth code');
  assert.equal((await verify(10, '03007654321')).status, 1, 'another number');
  // Matching on the last seven digits finds the number whichever prefix it is stored with, and
  // leaves out the other one, which ends in 7654321. The refused sixth request must not have added
  // a row.
  const sent = s.service.db
    .prepare("SELECT COUNT(*) FROM outbox WHERE phone_no LIKE '%1234567'")
    .pluck()
    .get();
  assert.equal(sent, 5);
});

test('wrong recovery codes are bounded per address over the window, whatever the client', async (t) => {
  const clock = testClock();
  // With 0 the two limits on sent codes do not get in the way of the six this test asks for, which
  // leaves the bound on wrong guesses to be measured.
  const s = await serviceFor(t, {
    ...BEHIND_PROXY,
    clock,
    limits: {
      ...DEFAULT_LIMITS,
      codesPerAddress: 0,
      codesPerPhone: 0,
      recoveryGuessesPerAddress: 12,
      recoveryGuessesWindowMin: 120,
    },
  });
  const code = () =>
    s.service.db
      .prepare("SELECT code FROM outbox WHERE kind = 'recovery' ORDER BY id DESC LIMIT 1")
      .pluck()
      .get() as string;
  const recover = (from: string, otp: string) =>
    postFrom(s, from, 'update-password', {
      email: BILAL,
      otp,
      password: 'bilalnew123',
      confirm_password: 'bilalnew123',
    });
  // Moves the code by half of the range 1000 to 9999, so the result has four digits and differs
  // from the right one: 1234 gives 5734, and 9000 wraps round to 4500.
  const wrongFor = (right: string) => String(((Number(right) - 1000 + 4500) % 9000) + 1000);
  let refusedAt = -1;
  // The bound of 40 ends the loop if no refusal comes; `refusedAt` then stays -1 and the check
  // below fails.
  for (let i = 0; i < 40 && refusedAt < 0; i++) {
    const from = `198.51.100.${i}`;
    await postFrom(s, from, 'forgot-password', { email: BILAL });
    for (let guess = 0; guess < 4; guess++) {
      const answer = await recover(from, wrongFor(code()));
      if (TOO_MANY.test(answer.message)) {
        refusedAt = i;
        break;
      }
      assert.match(answer.message, /not correct|Too many wrong codes/);
    }
    clock.now += 16 * MINUTE; // the code has run out: one code open at a time
  }
  // Three clients with four guesses each make twelve. Only 48 minutes have passed by then, so the
  // first ones still count in the window of 120.
  assert.equal(refusedAt, 3, 'the thirteenth wrong code, from the fourth client');
  const wrongChecked = s.service.db
    .prepare('SELECT SUM(attempts) FROM recoveries WHERE email = ?')
    .pluck()
    .get(BILAL);
  assert.equal(wrongChecked, 12, 'no code was compared past the bound');

  await postFrom(s, '192.0.2.1', 'forgot-password', { email: BILAL });
  assert.match((await recover('192.0.2.1', code())).message, TOO_MANY, 'even the right code');
  // A new code is requested after the jump, since the wait outlasts the life of the previous one.
  clock.now += 120 * MINUTE;
  await postFrom(s, '192.0.2.1', 'forgot-password', { email: BILAL });
  assert.equal((await recover('192.0.2.1', code())).status, 1, 'after the window');
});
