/*
 * Checks the stored form `scrypt$N$r$p$salt$key`: how new hashes are drawn, how older and damaged
 * ones are judged, and when one is due to be redrawn. Expected keys come from Node's own
 * `scryptSync`, so the module is not compared with itself. The last test follows an old hash
 * through real sign-ins and reads the member's row between them.
 */
import assert from 'node:assert/strict';
import { randomBytes, scryptSync } from 'node:crypto';
import { test } from 'node:test';
import { hashPassword, needsRehash, PASSWORD_COST, verifyPassword } from '../src/core/passwords';
import { AYESHA, PASSWORD, serviceFor } from './helpers';

/** A hash as the service stored it before the cost was raised: N = 2^14, same format. */
function oldHash(password: string): string {
  const salt = randomBytes(16);
  // These parameters take 128 × 16384 × 8 bytes, 16 MiB, which fits Node's default memory limit;
  // the newer cost needs `maxmem` raised.
  const key = scryptSync(password, salt, 32, { N: 2 ** 14, r: 8, p: 1 });
  return ['scrypt', 2 ** 14, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
}

test('new hashes use N = 2^17, r = 8, p = 1; hashes of the old cost still verify', async () => {
  assert.equal(PASSWORD_COST, 17);
  const hash = await hashPassword('correct horse');
  // 131072 is 2^17. In base64 a salt of 16 bytes is 22 characters and two pads, a key of 32 bytes
  // 43 characters and one pad.
  assert.match(hash, /^scrypt\$131072\$8\$1\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
  const [, , , , salt, key] = hash.split('$');
  const expected = scryptSync('correct horse', Buffer.from(salt, 'base64'), 32, {
    N: 2 ** 17,
    r: 8,
    p: 1,
    maxmem: 256 * 1024 * 1024,
  });
  assert.equal(key, expected.toString('base64'), 'drawn at the parameters it names');
  const [right, wrong] = await Promise.all([
    verifyPassword('correct horse', hash),
    verifyPassword('correct horsf', hash),
  ]);
  assert.deepEqual([right, wrong], [true, false]);
  assert.equal(needsRehash(hash), false);

  const old = oldHash('demo12345');
  assert.equal(await verifyPassword('demo12345', old), true);
  assert.equal(await verifyPassword('demo12346', old), false);
  assert.equal(needsRehash(old), true);
  // The second argument is the exponent of N to compare with, in place of the cost in use.
  assert.equal(needsRehash(old, 14), false);
  assert.equal(needsRehash(hash, 14), false, 'a stronger hash is never redrawn weaker');
  assert.equal(needsRehash(hash.replace('$131072$8$', '$131072$4$')), true, 'a smaller r is');
});

test('a damaged stored hash is a mismatch, never a fault or a huge scrypt', async () => {
  const salt = randomBytes(16).toString('base64');
  // Missing parts, an N that is no power of two, zero, negative and huge numbers. Computing N =
  // 2^26 with r = 8 would take 64 GiB, so the numbers must be judged before scrypt runs.
  const damaged = [
    '',
    'bcrypt$12$abc',
    `scrypt$16384$8$1$${salt}$`,
    `scrypt$16384$8$1$$${salt}`,
    `scrypt$1000$8$1$${salt}$${salt}`,
    `scrypt$${2 ** 30}$8$1$${salt}$${salt}`,
    `scrypt$16384$0$1$${salt}$${salt}`,
    `scrypt$16384$8$99$${salt}$${salt}`,
    `scrypt$16384$8$1$${salt}$${salt}$extra`,
    `scrypt$-16384$8$1$${salt}$${salt}`,
    `scrypt$${2 ** 26}$8$1$${salt}$${salt}`,
    `scrypt$16384$99999999$1$${salt}$${salt}`,
    `scrypt$16384$8$99999999$${salt}$${salt}`,
    `scrypt$16384$8$1$${salt}$${randomBytes(16).toString('base64')}`, // a key of the wrong length
  ];
  // Right keys, but drawn at more than the service itself ever asks for (N = 2^17, r = 8, p = 1):
  // refused without being computed.
  const key = (n: number, r: number, p: number) =>
    scryptSync('demo12345', Buffer.from(salt, 'base64'), 32, { N: n, r, p, maxmem: 2 ** 30 });
  // Each row has one parameter above its bound. As the keys are right, a check that computed them
  // would answer true.
  for (const [n, r, p] of [
    [2 ** 18, 2, 1],
    [2 ** 10, 9, 1],
    [2 ** 10, 8, 2],
  ]) {
    damaged.push(`scrypt$${n}$${r}$${p}$${salt}$${key(n, r, p).toString('base64')}`);
  }
  for (const stored of damaged) {
    assert.equal(await verifyPassword('demo12345', stored), false, stored);
    assert.equal(needsRehash(stored), true, stored);
  }
});

test('a sign-in over an old-cost hash succeeds and redraws it at the cost in use', async (t) => {
  // Cost 15 gives N = 32768, which can be told apart from the old 16384.
  const s = await serviceFor(t, { passwordCostForTests: 15 });
  const db = s.service.db;
  db.prepare('UPDATE members SET password_hash = ? WHERE email = ?').run(oldHash(PASSWORD), AYESHA);
  assert.equal((await s.post('login', { email: AYESHA, password: 'demo1234' })).status, 0);
  assert.match(
    db.prepare('SELECT password_hash FROM members WHERE id = 1').pluck().get() as string,
    /^scrypt\$16384\$/,
    'a wrong password changes nothing',
  );
  // The plain password is at hand only during a successful sign-in, so that is when the hash can
  // be redrawn.
  await s.login(AYESHA);
  const stored = db
    .prepare('SELECT password_hash FROM members WHERE id = 1')
    .pluck()
    .get() as string;
  assert.match(stored, /^scrypt\$32768\$8\$1\$/, 'redrawn at the cost in use');
  assert.equal(await verifyPassword(PASSWORD, stored), true);
  // A second sign-in now goes over the redrawn hash.
  await s.login(AYESHA);
});
