/*
 * Runs password recovery end to end against a running service: forgot-password puts a code in the
 * outbox table, the test reads it there, and update-password trades it for a new password. Success
 * and refusal are then confirmed by signing in with the old or the new password. Where time
 * matters, a test clock is moved by hand instead of waiting. The last test needs no service: it
 * gives an older table layout to createSchema and asks checkRecoveryCode about a row from it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { checkRecoveryCode } from '../src/core/recoveryCode';
import { createSchema } from '../src/db/schema';
import { BILAL, PASSWORD, serviceFor, testClock, type TestService } from './helpers';

const NEW = 'bilalnew123';

/**
 * Takes the row with the highest id, so it must be called right after the request whose code is
 * wanted; a later forgot-password changes what it returns.
 */
function lastCode(s: TestService): string {
  return s.service.db
    .prepare("SELECT code FROM outbox WHERE kind = 'recovery' ORDER BY id DESC LIMIT 1")
    .pluck()
    .get() as string;
}

function recover(s: TestService, otp: unknown, password = NEW) {
  return s.post('update-password', { email: BILAL, otp, password, confirm_password: password });
}

test('the forgot-password answer says where the code went, never the code', async (t) => {
  const s = await serviceFor(t);
  const answer = await s.post('forgot-password', { email: BILAL });
  assert.equal(answer.status, 1);
  assert.deepEqual(answer.result, {
    email: BILAL,
    values: { email: BILAL, phone_number: '03214445566' },
  });
  assert.ok(!JSON.stringify(answer).includes(lastCode(s)));
});

test('a recovery without the delivered code is refused and the password stays', async (t) => {
  const s = await serviceFor(t);
  await s.post('forgot-password', { email: BILAL });
  const code = lastCode(s);
  // Moves the code one step round the range 1000 to 9999, so the result has four digits and is
  // never the right code: 1234 gives 1235, and 9999 gives (8999 + 1) % 9000 + 1000 = 1000.
  const wrong = String(((Number(code) - 1000 + 1) % 9000) + 1000);
  const cases: [string, unknown, RegExp][] = [
    ['no code', undefined, /enter the code/],
    ['empty code', '', /enter the code/],
    ['not digits', '12a4', /enter the code/],
    ['wrong code', wrong, /not correct/],
    ['the code with a digit more', `${code}0`, /not correct/],
  ];
  // These refusals must leave the window open, because the right code is used straight after them.
  // They do not all count as wrong codes: a fifth counted one would answer "Too many wrong codes"
  // instead.
  for (const [label, otp, message] of cases) {
    const answer = await recover(s, otp);
    assert.equal(answer.status, 0, label);
    assert.match(answer.message, message, label);
  }
  assert.equal((await s.post('login', { email: BILAL, password: PASSWORD })).status, 1);

  const right = await recover(s, Number(code));
  assert.equal(right.status, 1, 'the code as a number counts too');
  // The second use asks for a different password, so the sign-in with NEW below also shows that
  // the refused attempt changed nothing.
  assert.equal((await recover(s, code, 'another99')).status, 0, 'once');
  assert.equal((await s.post('login', { email: BILAL, password: NEW })).status, 1);
  assert.equal((await s.post('login', { email: BILAL, password: PASSWORD })).status, 0);
});

test('five wrong codes close the window: then even the right code is refused', async (t) => {
  const s = await serviceFor(t);
  await s.post('forgot-password', { email: BILAL });
  const code = lastCode(s);
  const wrong = code === '1000' ? '1001' : '1000';
  // Four misses leave the window open. The fifth closes it and says so, and from then on the right
  // code gets the same answer as a used one.
  for (let i = 0; i < 4; i++) assert.match((await recover(s, wrong)).message, /not correct/);
  assert.match((await recover(s, wrong)).message, /Too many wrong codes/);
  assert.match((await recover(s, code)).message, /expired or was already used/);
  assert.equal((await s.post('login', { email: BILAL, password: PASSWORD })).status, 1);
});

test('the code counts inside its 15 minutes; a newer request leaves it 5 minutes of grace', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { clock });
  await s.post('forgot-password', { email: BILAL });
  const first = lastCode(s);
  // Exactly 15 minutes after the request the code is already refused: the end of the window is
  // exclusive.
  clock.now += 15 * 60_000;
  assert.match((await recover(s, first)).message, /expired/);

  // Someone else asks for a code for Bilal: the code Bilal holds still works for a while.
  await s.post('forgot-password', { email: BILAL });
  const mine = lastCode(s);
  clock.now += 60_000;
  await s.post('forgot-password', { email: BILAL });
  const theirs = lastCode(s);
  // The grace runs from the newer request, not from the code's own issue. The earlier code is now
  // 6 minutes old less a millisecond, but only 5 minutes less a millisecond have passed since it
  // was replaced.
  clock.now += 5 * 60_000 - 1;
  assert.equal((await recover(s, mine)).status, 1, 'the earlier code inside its grace');
  assert.equal((await recover(s, theirs, 'another99')).status, 0, 'one recovery ends them all');

  await s.post('forgot-password', { email: BILAL });
  const older = lastCode(s);
  await s.post('forgot-password', { email: BILAL });
  const newer = lastCode(s);
  clock.now += 5 * 60_000;
  // Two requests can draw the same code, and the older one would then rightly pass as the newer,
  // so the check is skipped in that case.
  if (older !== newer) assert.match((await recover(s, older)).message, /not correct/, 'grace over');
  assert.equal((await recover(s, newer)).status, 1, 'the newest code for its 15 minutes');
});

test('a database made before recoveries kept their code gets the columns, and its windows stay shut', () => {
  const db = new Database(':memory:');
  db.exec(
    'CREATE TABLE recoveries (id INTEGER PRIMARY KEY, email TEXT NOT NULL COLLATE NOCASE, opened_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, used_at INTEGER)',
  );
  db.prepare('INSERT INTO recoveries (email, opened_at, expires_at) VALUES (?, ?, ?)').run(
    BILAL,
    0,
    Date.now() + 60_000,
  );
  createSchema(db);
  // The second call meets a table that already has the new columns and must leave it as it is,
  // without an error.
  createSchema(db);
  assert.deepEqual(db.prepare('SELECT code_hash, attempts FROM recoveries').get(), {
    code_hash: null,
    attempts: 0,
  });
  // The row has not expired and is unused, so it is the missing hash that keeps the window closed.
  // No wrong attempt is counted either.
  assert.deepEqual(checkRecoveryCode(db, BILAL, '1234', Date.now()), {
    verdict: 'closed',
    wrong: 0,
  });
  db.close();
});
