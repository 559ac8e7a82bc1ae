// Whether a secret comparison takes the same time whatever was guessed cannot be seen from its
// answers: these tests watch the mechanism instead, that each comparison of a password key or a
// recovery code goes through crypto.timingSafeEqual with the whole secret on both sides.
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { syncBuiltinESMExports } from 'node:module';
import { test, type TestContext } from 'node:test';
import { hashPassword, verifyPassword } from '../src/core/passwords';
import { checkRecoveryCode, recoveryCodeHash } from '../src/core/recoveryCode';
import { serviceFor } from './helpers';

/** Records every call of crypto.timingSafeEqual for the rest of the test. */
function watchTimingSafeEqual(t: TestContext): [Buffer, Buffer, boolean][] {
  const calls: [Buffer, Buffer, boolean][] = [];
  const original = crypto.timingSafeEqual;
  crypto.timingSafeEqual = (a: NodeJS.ArrayBufferView, b: NodeJS.ArrayBufferView) => {
    const same = original(a, b);
    calls.push([Buffer.from(a as Uint8Array), Buffer.from(b as Uint8Array), same]);
    return same;
  };
  syncBuiltinESMExports();
  t.after(() => {
    crypto.timingSafeEqual = original;
    syncBuiltinESMExports();
  });
  return calls;
}

test('a password is checked by comparing whole derived keys in constant time', async (t) => {
  const stored = await hashPassword('demo12345', 4);
  const calls = watchTimingSafeEqual(t);
  assert.equal(await verifyPassword('demo12345', stored), true);
  assert.equal(await verifyPassword('demo12346', stored), false);
  const key = Buffer.from(stored.split('$')[5], 'base64');
  assert.equal(calls.length, 2, 'one constant-time comparison per check');
  for (const [derived, expected] of calls) {
    assert.equal(derived.length, key.length);
    assert.deepEqual(expected, key);
  }
  assert.deepEqual(
    calls.map(([, , same]) => same),
    [true, false],
  );
});

test('a recovery code is checked by comparing whole digests in constant time', async (t) => {
  const s = await serviceFor(t);
  const { db } = s.service;
  const now = Date.now();
  const open = (code: number) =>
    db
      .prepare(
        'INSERT INTO recoveries (email, opened_at, expires_at, code_hash) VALUES (?, ?, ?, ?)',
      )
      .run('bilal@vantora.test', now, now + 60_000, recoveryCodeHash(code));
  open(482913);
  const calls = watchTimingSafeEqual(t);
  assert.equal(checkRecoveryCode(db, 'bilal@vantora.test', '482910', now).verdict, 'wrong');
  assert.equal(checkRecoveryCode(db, 'bilal@vantora.test', '482913', now).verdict, 'accepted');
  const digest = Buffer.from(recoveryCodeHash(482913), 'hex');
  assert.equal(calls.length, 2, 'one constant-time comparison per code typed');
  for (const [typed, expected] of calls) {
    assert.equal(typed.length, 32);
    assert.deepEqual(expected, digest);
  }
});
