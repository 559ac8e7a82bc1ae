/*
 * Checks that over-long texts are refused with words for the member and without holding up other
 * requests, and that isEmailForm draws its line in the right place. The first two tests go over
 * HTTP to a started service, while the last one calls the function directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { isEmailForm } from '../src/ops/bounds';
import { AYESHA, serviceFor } from './helpers';

test('a 313 KB e-mail is refused at once, and the service answers others meanwhile', async (t) => {
  const s = await serviceFor(t);
  // 320,000 dots between two @ signs make 320,003 characters, about 313 KB.
  const email = `a@${'.'.repeat(320_000)}@`;
  const started = Date.now();
  // Not awaited yet: the second request has to go out while this one may still be in work. The 20
  // ms pause gives it time to reach the service first.
  const big = s.post('VerifyEmail', { email, phone_no: '03001234567', opt_code: 4821 });
  await new Promise((r) => setTimeout(r, 20));
  const other = fetch(`${s.url}maps/api/geocode/json?latlng=31.5,74.3`).then(() => Date.now());
  const answer = await big;
  const answered = Date.now();
  assert.equal(answer.status, 0);
  assert.match(answer.message, /email address is too long/);
  const otherMs = (await other) - started;
  t.diagnostic(
    `313 KB e-mail refused after ${answered - started} ms, another request in ${otherMs} ms`,
  );
  // Tens of milliseconds; the bound leaves room for a loaded machine (the pattern took 80 s).
  assert.ok(answered - started < 3000, `refused after ${answered - started} ms`);
  assert.ok(otherMs < 3000, `the other request waited ${otherMs} ms`);
});

test('every operation refuses texts over their length with words for the member', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login(AYESHA);
  // Texts stand past their limit, mostly by one: 250 + 5 = 255 characters for the first e-mail,
  // then 41, 201, 1025, 13 and 65. The last row shows that a field with a name of no special
  // meaning is bounded as well, at 1024.
  const cases: [string, Record<string, unknown>, RegExp][] = [
    [
      'login',
      { email: `${'a'.repeat(250)}@b.cd`, password: 'x' },
      /email address is too long.*254/,
    ],
    ['forgot-password', { email: `${'a'.repeat(300)}@b.cd` }, /email address is too long/],
    ['VerifyEmail', { email: 'a@b.cd', phone_no: '1'.repeat(41), opt_code: 4821 }, /phone number/],
    ['validate_registration', { first_name: 'n'.repeat(201) }, /first name is too long.*200/],
    ['registration', { password: 'p'.repeat(1025) }, /password is too long/],
    ['update-password', { email: AYESHA, otp: '1'.repeat(13) }, /code is too long/],
    ['CouponCode', { ...member, coupon_code: 'C'.repeat(65) }, /promo code is too long/],
    ['FindGym', { ...member, search: 's'.repeat(201) }, /search is too long/],
    ['UpdateProfile', { ...member, street: 's'.repeat(201) }, /street is too long/],
    ['HomeScreen', { ...member, anything_else: 'x'.repeat(1025) }, /text is too long/],
  ];
  for (const [operation, body, message] of cases) {
    const answer = await s.post(operation, body);
    assert.equal(answer.status, 0, operation);
    assert.match(answer.message, message, operation);
  }
  // At the bound: taken (and then judged as usual).
  const at254 = `${'a'.repeat(64)}@${'b'.repeat(184)}.test`;
  // 64 + 1 + 184 + 5 = 254, the longest address that is taken.
  assert.equal(at254.length, 254);
  const verify = await s.post('VerifyEmail', { email: at254, phone_no: '1', opt_code: 4821 });
  assert.equal(verify.status, 1, verify.message);
});

test('the e-mail form takes what it took before and refuses the rest', () => {
  const taken = ['a@b.c', 'first.last+tag@mail.example.pk', 'a@b..c', 'a@b.c.', 'ü@exämple.pk'];
  const refused = [
    '',
    'a',
    'a@b',
    '@b.c',
    'a@.b',
    'a@b.',
    'a@.',
    'a@@b.c',
    'a@b@c.d',
    'a b@c.d',
    'a@b.c d',
    'a@b\t.c',
    `a@${'.'.repeat(320_000)}@`,
    `${'a'.repeat(250)}@b.cd`,
  ];
  for (const email of taken) assert.equal(isEmailForm(email), true, email);
  // The label is cut to 40 characters because one of the inputs is over 320,000 long.
  for (const email of refused) assert.equal(isEmailForm(email), false, email.slice(0, 40));
});
