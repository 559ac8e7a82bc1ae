/*
 * Tests the sliding-window limiter, which keeps its events in a database, with a clock that moves
 * only when a test sets it, so waits can be checked to the millisecond. `retryAfter` asks how long
 * a key must wait and `count` records an event; the two are separate calls. Tests on the shared
 * in-memory database get a fresh rule name for each limiter. The one about persistence opens its
 * own database, because it needs two limiters under one name.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { countAll, slidingWindow as limiterIn, tooManyMessage } from '../src/core/rateLimit';
import { createSchema } from '../src/db/schema';
import type { WindowRule } from '../src/core/rateLimit';

/**
 * Raised for each limiter. The shared database isn't emptied between tests, so a reused name would
 * bring in events from an earlier one.
 */
let rules = 0;
const db = new Database(':memory:');
createSchema(db);
/** A limiter of its own rule name in one shared database. */
const slidingWindow = (rule: WindowRule, clock: () => number, maxKeys?: number) =>
  limiterIn(db, `rule${++rules}`, rule, clock, maxKeys);

/**
 * The clock is a function that carries its own time: calling it reads `now`, and assigning to
 * `now` moves it.
 */
function clockAt(start = 1_000_000) {
  const clock = () => clock.now;
  clock.now = start;
  return clock;
}

test('a sliding window takes exactly `limit` events and opens again as each one ages out', () => {
  const clock = clockAt();
  const limiter = slidingWindow({ limit: 3, windowMs: 1000 }, clock);
  for (const at of [0, 100, 200]) {
    clock.now = 1_000_000 + at;
    assert.equal(limiter.retryAfter('a'), 0, `event at ${at}`);
    limiter.count('a');
  }
  // The clock stands at 200 and the event from 0 leaves at 1000, so the wait is 800.
  assert.equal(limiter.retryAfter('a'), 800, 'the oldest event leaves the window 800 ms on');
  assert.equal(limiter.retryAfter('b'), 0, 'another key is not held up');
  clock.now = 1_000_999;
  assert.equal(limiter.retryAfter('a'), 1, 'one millisecond before the oldest event ages out');
  clock.now = 1_001_000;
  assert.equal(limiter.retryAfter('a'), 0, 'the oldest event is out at exactly the window');
  limiter.count('a');
  // The window now holds the events from 100, 200 and 1000. The one from 100 leaves at 1100, which
  // is 100 away.
  assert.equal(limiter.retryAfter('a'), 100, 'then the second oldest decides');
});

test('giving back and clearing take events off; a limit of 0 is off', () => {
  const clock = clockAt();
  const limiter = slidingWindow({ limit: 2, windowMs: 1000 }, clock);
  limiter.count('a');
  limiter.count('a');
  assert.ok(limiter.retryAfter('a') > 0);
  limiter.giveBack('a');
  assert.equal(limiter.retryAfter('a'), 0);
  limiter.count('a');
  limiter.clear('a');
  limiter.count('a');
  assert.equal(limiter.retryAfter('a'), 0, 'after clearing, one event is one event');
  // A key without events must be accepted quietly; a throw here would fail the test.
  limiter.giveBack('never counted');

  const off = slidingWindow({ limit: 0, windowMs: 1000 }, clock);
  for (let i = 0; i < 50; i++) off.count('a');
  assert.equal(off.retryAfter('a'), 0);
});

test('the keys held are bounded: the ones counted longest ago are dropped first', () => {
  const clock = clockAt();
  // Three keys at most, and a limit of 1, so a key that is still held shows up as a wait.
  const limiter = slidingWindow({ limit: 1, windowMs: 60_000 }, clock, 3);
  for (const key of ['a', 'b', 'c']) limiter.count(key);
  // `a` is already at its limit, but `count` records the event all the same; it doesn't refuse.
  limiter.count('a'); // refreshed: now the newest
  limiter.count('d');
  assert.equal(limiter.retryAfter('b'), 0, 'b, counted longest ago, was dropped');
  for (const key of ['a', 'c', 'd']) assert.ok(limiter.retryAfter(key) > 0, key);
  // Long keys are cut, so that two long keys sharing a beginning share a count.
  const long = 'x'.repeat(300);
  limiter.count(`${long}1`);
  assert.ok(limiter.retryAfter(`${long}2`) > 0);
});

test('countAll counts every key only when none of them must wait', () => {
  const clock = clockAt();
  const address = slidingWindow({ limit: 1, windowMs: 1000 }, clock);
  const client = slidingWindow({ limit: 5, windowMs: 1000 }, clock);
  assert.equal(
    countAll([
      [address, 'a'],
      [client, 'c'],
    ]),
    0,
  );
  // Ten milliseconds later the address has 1000 - 10 = 990 still to wait, though the client has
  // room.
  clock.now += 10;
  assert.equal(
    countAll([
      [address, 'a'],
      [client, 'c'],
    ]),
    990,
  );
  for (let i = 0; i < 4; i++) client.count('c');
  assert.ok(client.retryAfter('c') > 0, 'the refused attempt did not count on the client');
  // The client has 1 + 4 = 5 events, its limit, and giving one back leaves room. Had the refused
  // attempt been counted, there would be 5 left and still a wait.
  client.giveBack('c');
  assert.equal(client.retryAfter('c'), 0);
});

test('the events are kept in the database: another limiter of the same rule sees them', () => {
  const file = new Database(':memory:');
  createSchema(file);
  const clock = clockAt();
  const rule = { limit: 2, windowMs: 1000 };
  const first = limiterIn(file, 'login', rule, clock);
  first.count('a', 2);
  const second = limiterIn(file, 'login', rule, clock);
  assert.equal(second.retryAfter('a'), 1000, 'counted twice at once, by the first limiter');
  assert.equal(limiterIn(file, 'other', rule, clock).retryAfter('a'), 0, 'rules are apart');
  assert.deepEqual(second.events('a'), [clock.now, clock.now]);
  second.count('b');
  // After both steps `a` and `b` are exactly 1000 ms old, and so out, while `c` is 1 ms old.
  clock.now += 999;
  second.count('c');
  clock.now += 1;
  second.prune();
  const keys = file.prepare("SELECT key FROM limit_events WHERE rule = 'login'").pluck().all();
  assert.deepEqual(keys, ['c'], 'pruning deletes the keys whose events aged out');
  file.close();
});

test('the refusal names whole minutes, at least one, and hours past two hours', () => {
  // Times are rounded up: 60,001 ms is 2 minutes. 120 minutes is still told in minutes, and one
  // millisecond more becomes 3 hours.
  const cases: [number, string][] = [
    [1, '1 minute'],
    [60_000, '1 minute'],
    [60_001, '2 minutes'],
    [15 * 60_000, '15 minutes'],
    [120 * 60_000, '120 minutes'],
    [120 * 60_000 + 1, '3 hours'],
    [24 * 60 * 60_000, '24 hours'],
  ];
  for (const [ms, words] of cases)
    assert.equal(tooManyMessage(ms), `Too many attempts. Please try again in ${words}.`);
});
