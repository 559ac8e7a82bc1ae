import assert from 'node:assert/strict';
import { test } from 'node:test';

import { localDateTime, monthStart, weekStart } from '../src/core/time';
import { settingsFromEnv } from '../src/settings';
import { AYESHA, serviceFor, testClock } from './helpers';

// The service's date-times are those of its own zone (Asia/Karachi unless set), whatever the
// machine's: this file runs the service on a machine clock set to New York (Node reads TZ anew).
process.env.TZ = 'America/New_York';

// Monday 1 June 2026, 00:30 in Lahore: still Sunday 31 May in New York (15:30) and in UTC (19:30).
const MONDAY_AFTER_MIDNIGHT = Date.UTC(2026, 4, 31, 19, 30, 0);

test('check-in, home, plan and sign-in write Lahore times and count Lahore days', async (t) => {
  assert.equal(new Date(MONDAY_AFTER_MIDNIGHT).getDate(), 31, 'the machine runs in New York');
  const clock = testClock(MONDAY_AFTER_MIDNIGHT);
  const s = await serviceFor(t, { clock });
  const ayesha = await s.login(AYESHA);

  const checkIn = await s.post('GymCheckIn', { gym_id: '4', ...ayesha });
  assert.equal(checkIn.status, 1, checkIn.message);
  assert.equal(checkIn.result.check_in_date, '2026-06-01 00:30:00');

  // The seeded visits are a day old or more: last week and last month in Lahore.
  const home = await s.post('HomeScreen', { token: ayesha.token, user_id: ayesha.user_id });
  assert.deepEqual(
    {
      date: home.result.date,
      current_time: home.result.current_time,
      re_check_in_time: home.result.re_check_in_time,
      monthly_check_in: home.result.monthly_check_in,
    },
    {
      date: '2026-06-01 00:30:00',
      current_time: '2026-06-01 00:30:00',
      re_check_in_time: '2026-06-01 02:30:00',
      monthly_check_in: 1,
    },
  );

  clock.now += 5 * 60_000;
  const again = await s.post('GymCheckIn', { gym_id: '4', ...ayesha });
  assert.equal(again.status, 0);
  assert.equal(
    again.message,
    'You checked in at 2026-06-01 00:30:00. Your next check-in opens at 2026-06-01 02:30:00.',
  );

  const plan = await s.post('Subscription', ayesha);
  // Seeded 20 days ahead of 19:30 UTC: the next day's date in Lahore.
  assert.equal(plan.result.expired_date, '2026-06-21');
  assert.equal(plan.result.my_visit[0].check_in_date, '2026-06-01 00:30:00');

  const list = await s.post('CheckInGymlist', {
    gym_latitude: 31.5204,
    gym_longitude: 74.3587,
    search: '',
    distance: '',
    ...ayesha,
  });
  assert.equal(list.result.last_five_visit[0].check_in_date, '2026-06-01 00:30:00');

  const signIn = await s.post('login', {
    email: AYESHA,
    password: 'demo12345',
    device_token: 'vantoraplacehold',
    firebase_token: '',
  });
  assert.equal(signIn.result.current_week, 1);
  assert.match(signIn.result.check_in_detail, /, 2026-06-01 00:30:00$/);
});

test('another zone is a setting', async (t) => {
  const s = await serviceFor(t, { clock: testClock(MONDAY_AFTER_MIDNIGHT), timeZone: 'UTC' });
  const ayesha = await s.login(AYESHA);
  const checkIn = await s.post('GymCheckIn', { gym_id: '4', ...ayesha });
  assert.equal(checkIn.result.check_in_date, '2026-05-31 19:30:00');

  assert.equal(settingsFromEnv({}).timeZone, 'Asia/Karachi');
  assert.equal(settingsFromEnv({ VANTORA_TIME_ZONE: ' Europe/Berlin ' }).timeZone, 'Europe/Berlin');
  assert.throws(
    () => settingsFromEnv({ VANTORA_TIME_ZONE: 'Lahore' }),
    /VANTORA_TIME_ZONE must be a time zone name/,
  );
});

test('calendar boundaries across a clock change', () => {
  // Berlin moves its clocks forward on Sunday 29 March 2026 at 02:00.
  const sundayNoon = Date.UTC(2026, 2, 29, 10, 0);
  assert.equal(localDateTime(sundayNoon, 'Europe/Berlin'), '2026-03-29 12:00:00');
  assert.equal(weekStart(sundayNoon, 'Europe/Berlin'), Date.UTC(2026, 2, 22, 23, 0));
  const wednesday = Date.UTC(2026, 3, 1, 10, 0);
  assert.equal(weekStart(wednesday, 'Europe/Berlin'), Date.UTC(2026, 2, 29, 22, 0));
  assert.equal(monthStart(wednesday, 'Europe/Berlin'), Date.UTC(2026, 2, 31, 22, 0));
  // Midnight itself is the first instant of its own day.
  const midnight = Date.UTC(2026, 4, 31, 19, 0);
  assert.equal(localDateTime(midnight, 'Asia/Karachi'), '2026-06-01 00:00:00');
  assert.equal(weekStart(midnight, 'Asia/Karachi'), midnight);
  assert.equal(monthStart(midnight, 'Asia/Karachi'), midnight);
});
