/*
 * Drives the account operations of a running service over HTTP: sign-in, registration, password
 * recovery and change of password. Each test starts a service of its own through serviceFor and
 * posts to it, reading status 1 as accepted and 0 as refused. Tests that need a delivered code
 * start the service with its dev pages on and take entry 0 of the outbox as the latest delivery.
 * The steps inside a test share one database and build on each other, so their order matters: a
 * code is requested before it is read, and a password is changed before the old one is tried
 * again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PNG } from 'pngjs';
import { AYESHA, BILAL, serviceFor, PASSWORD, testClock } from './helpers';

/**
 * Fills the 64 bytes of a 4 × 4 picture (4 channels a pixel) with 200 and encodes them, so the
 * text holds a PNG that really decodes. The right prefix alone is not enough: 'hello' under the
 * same prefix is refused below.
 */
function photoDataText(): string {
  const png = new PNG({ width: 4, height: 4 });
  png.data.fill(200);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

/**
 * Needs a service started with dev: true, since the page answers 404 otherwise. The url already
 * ends in a slash, so the path is joined without one.
 */
async function outbox(
  url: string,
): Promise<{ kind: string; email: string; phone_no: string; code: string }[]> {
  // The cast to never lets the untyped body pass as the declared shape; nothing checks that shape
  // at run time.
  return (await fetch(`${url}dev/outbox.json`)).json() as never;
}

test('login answers the whole user record, and refuses a wrong password or an unknown e-mail alike', async (t) => {
  const s = await serviceFor(t);
  // The spaces around the address and its capital A must not matter: login has to normalise what
  // was typed before it looks the member up.
  const answer = await s.post('login', {
    email: ' Ayesha@Vantora.test ',
    password: PASSWORD,
    firebase_token: 'fcm-1',
  });
  assert.equal(answer.status, 1);
  assert.equal(answer.is_subscribed, 1);
  const fields = [
    'user_id',
    'user_token',
    'first_name',
    'last_name',
    'email',
    'city',
    'state',
    'user_image',
    'user_ufp_id',
    'is_corporate',
    'd_o_b',
    'house_no',
    'address',
    'street',
    'district',
    'postal_code',
    'check_in_detail',
    'country',
    'country_id',
    'current_week',
    'is_subscribed',
    'last_check_in_address',
    'partner_first_login',
    'plan_cat_id',
    'state_id',
  ];
  // Only the presence of the key is required; a field that holds null passes too.
  for (const field of fields) assert.ok(field in answer.result, field);
  assert.equal(answer.result.is_corporate, 0);
  assert.match(answer.result.user_token, /^[0-9a-f]{64}$/);
  assert.equal((await fetch(answer.result.user_image)).headers.get('content-type'), 'image/png');

  const wrong = await s.post('login', { email: AYESHA, password: 'demo12346' });
  // The password is one that signs Ayesha in, so only the address can cause this refusal. Equal
  // messages keep the answer from telling which addresses are registered.
  const unknown = await s.post('login', { email: 'nobody@vantora.test', password: PASSWORD });
  assert.equal(wrong.status, 0);
  assert.equal(unknown.message, wrong.message);
});

test('a member without a photo has the default picture address, with its two slashes', async (t) => {
  const s = await serviceFor(t);
  const answer = await s.post('login', { email: 'corporate@vantora.test', password: PASSWORD });
  assert.equal(answer.result.is_corporate, 1);
  // s.url ends in a slash and the path begins with one, so the expected address contains
  // `//public`. Tidying the join here would make the comparison fail.
  assert.equal(answer.result.user_image, `${s.url}/public/image/user_image/default.png`);
  const res = await fetch(answer.result.user_image);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('content-type'), 'image/png');
});

test('registration: validation, code delivery to the outbox, then the member can sign in', async (t) => {
  const s = await serviceFor(t, { dev: true });
  const values = {
    first_name: 'Zara',
    last_name: 'Iqbal',
    phone_number: '03005556677',
    email: 'zara@vantora.test',
    password: 'zarapass99',
    confirm_password: 'zarapass99',
    city: 'Lahore',
    user_type: 3,
    user_image: photoDataText(),
  };
  // Each row puts one fault into an otherwise valid body, so the refusal can be traced to it.
  // 'short12' has 7 characters, one too few. 'zarapass99 ' differs from 'zarapass99' only by its
  // last space, so passwords may not be trimmed before they are compared. The registered address
  // is sent in capitals and must still be found.
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['missing city', { city: '' }, /city/],
    ['short password', { password: 'short12', confirm_password: 'short12' }, /at least 8/],
    ['different passwords', { confirm_password: 'zarapass98' }, /do not match/],
    ['passwords apart by a space', { confirm_password: 'zarapass99 ' }, /do not match/],
    ['registered e-mail', { email: 'AYESHA@vantora.test' }, /already registered/],
    [
      'not a picture',
      { user_image: `data:image/png;base64,${Buffer.from('hello').toString('base64')}` },
      /photo/,
    ],
    ['no photo', { user_image: '' }, /photo/],
  ];
  for (const [label, change, message] of refusals) {
    const answer = await s.post('validate_registration', { ...values, ...change });
    assert.equal(answer.status, 0, label);
    assert.match(answer.message, message, label);
  }
  // The unchanged body passes, which ties the refusals above to their changes. Validation stores
  // no member: the same address can still be registered further down.
  assert.equal((await s.post('validate_registration', values)).status, 1);

  assert.equal(
    (
      await s.post('VerifyEmail', {
        email: values.email,
        phone_no: values.phone_number,
        opt_code: 4821,
      })
    ).status,
    1,
  );
  // The mapping drops whatever else an outbox entry carries, so just these four fields are
  // compared. The code was sent as the number 4821 and comes back as the text '4821'.
  assert.deepEqual(
    (await outbox(s.url)).map(({ kind, email, phone_no, code }) => ({
      kind,
      email,
      phone_no,
      code,
    }))[0],
    { kind: 'verify', email: values.email, phone_no: values.phone_number, code: '4821' },
  );
  // The phone number '1' is no obstacle to this operation, so it is the two-digit code that gets
  // refused.
  assert.equal(
    (await s.post('VerifyEmail', { email: values.email, phone_no: '1', opt_code: 99 })).status,
    0,
  );

  const registered = await s.post('registration', { ...values, firebase_token: '' });
  assert.equal(registered.status, 1, registered.message);
  // registration checks for a taken address itself, so a caller who skips validate_registration
  // cannot create a second member with it.
  assert.equal((await s.post('registration', values)).status, 0, 'the same e-mail twice');

  const signedIn = await s.post('login', { email: values.email, password: values.password });
  assert.equal(signedIn.status, 1);
  assert.equal(signedIn.result.is_corporate, 0);
  assert.equal(signedIn.is_subscribed, 0);
  // The uploaded photo is kept under a name of 32 hex digits, which also rules out the default
  // picture; the fetch after it shows that the file is really served.
  assert.match(signedIn.result.user_image, /\/public\/image\/user_image\/[0-9a-f]{32}\.png$/);
  assert.equal((await fetch(signedIn.result.user_image)).status, 200);
});

test('recovery: the code reaches the outbox, the window takes one new password, once', async (t) => {
  const s = await serviceFor(t, { dev: true });
  const email = 'bilal@vantora.test';
  assert.equal((await s.post('forgot-password', { email: 'nobody@vantora.test' })).status, 0);

  // Outside any window (none opened for this member yet) the new password is refused.
  const early = await s.post('update-password', {
    email,
    password: 'bilalnew123',
    confirm_password: 'bilalnew123',
  });
  assert.equal(early.status, 0);

  const started = await s.post('forgot-password', { email });
  assert.equal(started.status, 1);
  assert.equal(started.result.email, email);
  assert.deepEqual(started.result.values, { email, phone_number: '03214445566' });
  const delivered = (await outbox(s.url))[0];
  assert.equal(delivered.kind, 'recovery');
  // Four digits with no leading zero, so the code survives being turned into a number and back.
  assert.ok(Number(delivered.code) >= 1000 && Number(delivered.code) <= 9999);
  const otp = delivered.code;

  // Must come before the accepted request: if a refusal for length closed the window, the next
  // step would fail. With the code present, confirm_password alone carries the new password.
  const short = await s.post('update-password', { email, otp, confirm_password: 'short' });
  assert.equal(short.status, 0, 'a short password does not use the window up');
  const accepted = await s.post('update-password', { email, otp, confirm_password: 'bilalnew123' });
  assert.equal(accepted.status, 1, accepted.message);
  // The code is still the right one and its 15 minutes have not passed, so only the earlier use of
  // the window can refuse it.
  const again = await s.post('update-password', { email, otp, confirm_password: 'bilalnew456' });
  assert.equal(again.status, 0, 'accepted once');
  assert.equal((await s.post('login', { email, password: 'bilalnew123' })).status, 1);

  // A window older than 15 minutes is closed.
  await s.post('forgot-password', { email });
  // The first window already has used_at set by the accepted change, so this statement moves only
  // the newly opened one into the past.
  s.service.db
    .prepare('UPDATE recoveries SET expires_at = ? WHERE used_at IS NULL')
    .run(Date.now() - 1);
  // The code belongs to the latest window, which leaves the expiry as the reason for the refusal.
  const late = { email, otp: (await outbox(s.url))[0].code, confirm_password: 'bilalnew789' };
  assert.equal((await s.post('update-password', late)).status, 0);
});

test('change of password checks the current password and keeps the session in use', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login('corporate@vantora.test');
  // current_password is left out of the shared body, so the row below with no changes tests its
  // absence.
  const body = {
    ...member,
    email: 'corporate@vantora.test',
    password: 'corpnew123',
    confirm_password: 'corpnew123',
  };
  // None of these refusals may change the password: the accepted request after the loop still
  // gives PASSWORD as the current one.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    [
      'wrong current password',
      { current_password: 'not-it-at-all' },
      /current password is not correct/,
    ],
    ['no current password', {}, /current password/],
    [
      'different confirmation',
      { current_password: PASSWORD, confirm_password: 'corpnew124' },
      /do not match/,
    ],
    ['another member e-mail', { current_password: PASSWORD, email: AYESHA }, /does not belong/],
  ];
  for (const [label, change, message] of cases) {
    const answer = await s.post('update-password', { ...body, ...change });
    assert.equal(answer.status, 0, label);
    assert.match(answer.message, message, label);
  }
  assert.equal(
    (await s.post('update-password', { ...body, current_password: PASSWORD })).status,
    1,
  );
  assert.equal(
    (await s.post('login', { email: 'corporate@vantora.test', password: PASSWORD })).status,
    0,
  );
  assert.equal(
    (await s.post('login', { email: 'corporate@vantora.test', password: 'corpnew123' })).status,
    1,
  );
  assert.equal(
    (await s.post('HomeScreen', member)).status,
    1,
    'the session that changed it stays signed in',
  );
});

test('the recovery window is open until just before 15 minutes; passwords of 8 characters are taken, 7 not', async (t) => {
  // The service reads its time from this clock and the test moves it by hand, so a limit can be
  // met to the millisecond without waiting.
  const clock = testClock();
  const s = await serviceFor(t, { clock, dev: true });
  const email = BILAL;
  // Reads the outbox on each call, so after a second forgot-password it sends the code of the new
  // window and not the old one.
  const update = async (password: string) =>
    s.post('update-password', {
      email,
      otp: (await outbox(s.url))[0].code,
      password,
      confirm_password: password,
    });

  const opened = clock.now;
  assert.equal((await s.post('forgot-password', { email })).status, 1);
  // 15 × 60,000 is 900,000 ms, so this is 899,999 ms after opening, the last moment the window is
  // open. Both updates below run at this same time, so the one refused for length must leave the
  // window usable.
  clock.now = opened + 15 * 60_000 - 1;
  assert.match((await update('seven77')).message, /at least 8 characters/);
  assert.equal(
    (await update('eight888')).status,
    1,
    'eight characters, a millisecond before the end',
  );
  assert.equal((await s.post('login', { email, password: 'eight888' })).status, 1);

  const reopened = clock.now;
  await s.post('forgot-password', { email });
  // Exactly 900,000 ms after opening, and already closed. 'another8' has 8 characters, so its
  // length is not the reason.
  clock.now = reopened + 15 * 60_000;
  assert.match((await update('another8')).message, /expired or was already used/);

  // The same bound has to hold at registration: the two calls differ only in a password of 7 or 8
  // characters.
  const registration = (password: string) =>
    s.post('validate_registration', {
      first_name: 'Zara',
      last_name: 'Iqbal',
      phone_number: '03005556677',
      email: 'zara@vantora.test',
      password,
      confirm_password: password,
      city: 'Lahore',
      user_image: photoDataText(),
    });
  assert.match((await registration('seven77')).message, /at least 8 characters/);
  assert.equal((await registration('eight888')).status, 1);
});
