/*
 * Runs a service that logs into a temporary directory, sends it a fixed series of good and bad
 * requests, closes it and reads the log back as text. Lines with ` event=` are held against an
 * exact list in order; the others must number one per request. At the end the text is searched for
 * the secrets that the requests carried.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { AYESHA, BILAL, freshService, PASSWORD } from './helpers';

test('the log: one bounded line per request and the security events, never a secret', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vantora-log-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // The `logs` directory does not exist yet, so it has to be created before the log can be
  // written.
  const file = join(dir, 'logs', 'service.log');
  const s = await freshService({ log: file, dev: true });
  const member = await s.login(AYESHA);
  await s.post('login', { email: AYESHA, password: 'hunter2-secret' });
  await s.post('HomeScreen', member);
  await s.post('forgot-password', { email: BILAL });
  const code = s.service.db.prepare('SELECT code FROM outbox').pluck().get() as string;
  // Stays a well-formed four-digit code while differing from the one sent, whatever that is.
  const wrong = code === '1000' ? '1001' : '1000';
  await s.post('update-password', {
    email: BILAL,
    otp: wrong,
    password: 'bilalnew123',
    confirm_password: 'bilalnew123',
  });
  await s.post('update-password', {
    email: BILAL,
    otp: code,
    password: 'bilalnew123',
    confirm_password: 'bilalnew123',
  });
  // The query carries a real session token, which must not reach the log.
  await fetch(`${s.url}pay-fast/processed?result=paid&token=${member.token}`);
  // `fetch` percent-encodes the bell character in the path, so it travels as %07.
  await fetch(`${s.url}${'a'.repeat(5000)}\u0007`);
  await s.post('UpdateProfile', { ...member, first_name: 'A', last_name: 'B', city: 'Lahore' });
  // Closed before reading, so that the lines of the last requests are in the file.
  await s.close();

  const text = readFileSync(file, 'utf8');
  const lines = text.trimEnd().split('\n');
  const access = lines.filter((l) => !l.includes(' event='));
  assert.equal(access.length, 9, 'one line per request');
  assert.match(access[0], /^\S+Z 127\.0\.0\.1 POST \/api\/login 200 \d+ms$/);
  assert.ok(
    access.some((l) => / GET \/pay-fast\/processed 200 \d+ms$/.test(l)),
    'the path without its query',
  );
  const long = access.find((l) => l.includes('aaaa')) ?? '';
  assert.ok(long.length < 300 && long.endsWith('ms'), 'a long path is cut');
  assert.ok(
    lines.every((l) => !/[\u0000-\u001f]/.test(l)),
    'no control characters',
  );

  // The time stamp is cut off, which leaves text that can be compared exactly.
  const events = lines.filter((l) => l.includes(' event=')).map((l) => l.replace(/^\S+ /, ''));
  assert.deepEqual(events, [
    `127.0.0.1 event=sign-in-failed email="${AYESHA}"`,
    `127.0.0.1 event=recovery-requested email="${BILAL}" known="yes"`,
    `127.0.0.1 event=recovery-code email="${BILAL}" verdict="wrong"`,
    `127.0.0.1 event=recovery-code email="${BILAL}" verdict="accepted"`,
  ]);
  // Without each line's time stamp and duration, where four digits may stand by chance.
  const said = lines.map((l) => l.replace(/^\S+ /, '').replace(/ \d+ms$/, '')).join('\n');
  for (const secret of [member.token, PASSWORD, 'hunter2-secret', 'bilalnew123', code]) {
    assert.ok(!said.includes(secret), `the log holds no ${secret}`);
  }
});
