/*
 * Checks how opening hours become a state and a line of text at a given moment, along with the
 * time parsing and zone reading beneath. The helpers build moments by weekday and lists of hours
 * by day; openState reads them in the zone it is given, and openStateText words the result. The
 * moments are local times, so the test process must run in the zone passed to openState.
 */
import type { GymDay } from '@/core/api';

import { minutesOf, openState, openStateText, wallClock } from '../openNow';

// 21 December 2026 is a Monday; the days below are local times (Jest runs in Asia/Karachi).
const at = (weekday: number, time: string): Date => {
  const [h, m] = time.split(':').map(Number);
  // Weekday 3 gives 20 + 3 = 23 December, a Wednesday; Sunday is passed as 0 and moved to the
  // 27th, after that week's Saturday.
  return new Date(2026, 11, 20 + (weekday === 0 ? 7 : weekday), h, m);
};
const day = (n: unknown, opens: unknown, closes: unknown): GymDay =>
  ({ gym_open_days: n, gym_open_timing: opens, gym_close_time: closes }) as GymDay;
const weekdays = (opens: string, closes: string): GymDay[] =>
  [1, 2, 3, 4, 5, 6].map((n) => day(n, opens, closes));

const usual = weekdays('06:00 AM', '11:00 PM');
/**
 * Closing at minute 120 lies below opening at minute 1080, which marks the hours as running into
 * the next day.
 */
const lateNights = weekdays('06:00 PM', '02:00 AM');

describe('openState', () => {
  // Yesterday's late hours are tried first: Wednesday 01:30 is minute 90, below Tuesday's closing
  // at 120, so the gym is open; 02:00 is closed, since the closing minute is excluded. The search
  // for the next opening looks up to seven days ahead, so a gym open on Wednesdays alone comes
  // back to 'Wednesday'. Unreadable hours give null when they could mean the gym is open now; on a
  // later day they just leave the next opening out.
  it.each<[string, GymDay[], Date, string | null]>([
    ['inside the hours', usual, at(3, '10:00'), 'Open now · Closes 11:00 PM'],
    ['at the opening minute', usual, at(3, '06:00'), 'Open now · Closes 11:00 PM'],
    ['at the closing minute', usual, at(3, '23:00'), 'Closed now · Opens Tomorrow 06:00 AM'],
    ['before opening', usual, at(3, '05:59'), 'Closed now · Opens 06:00 AM'],
    [
      'Saturday night: Sunday is closed',
      usual,
      at(6, '23:30'),
      'Closed now · Opens Monday 06:00 AM',
    ],
    [
      'a Sunday: no day number names it',
      usual,
      at(0, '12:00'),
      'Closed today · Opens Tomorrow 06:00 AM',
    ],
    ['Monday before opening', usual, at(1, '05:00'), 'Closed now · Opens 06:00 AM'],
    [
      'past midnight, still yesterday’s hours',
      lateNights,
      at(3, '01:30'),
      'Open now · Closes 02:00 AM',
    ],
    ['past midnight, after closing', lateNights, at(3, '02:00'), 'Closed now · Opens 06:00 PM'],
    ['evening of a late night', lateNights, at(3, '23:00'), 'Open now · Closes 02:00 AM'],
    ['Saturday’s late night into Sunday', lateNights, at(0, '01:00'), 'Open now · Closes 02:00 AM'],
    [
      'a day missing is closed',
      usual.filter((d) => d.gym_open_days !== 4),
      at(4, '10:00'),
      'Closed today · Opens Tomorrow 06:00 AM',
    ],
    [
      'several days missing',
      [day(1, '06:00 AM', '11:00 PM'), day(5, '06:00 AM', '11:00 PM')],
      at(2, '10:00'),
      'Closed today · Opens Friday 06:00 AM',
    ],
    [
      'day numbers as text',
      [day('3', '9:00 am', '5:30 pm')],
      at(3, '17:29'),
      'Open now · Closes 5:30 pm',
    ],
    [
      '24-hour times',
      [day(3, '07:00', '21:00')],
      at(3, '21:30'),
      'Closed now · Opens Wednesday 07:00',
    ],
    [
      'a closed day with no next opening known',
      [day(4, 'n/a', 'n/a')],
      at(3, '10:00'),
      'Closed today',
    ],
    ['unreadable times today', [day(3, 'morning', '11:00 PM')], at(3, '10:00'), null],
    ['13 PM is unreadable', [day(3, '13:00 PM', '11:00 PM')], at(3, '10:00'), null],
    [
      'unreadable yesterday may still run',
      [day(2, '', ''), day(3, '06:00 PM', '11:00 PM')],
      at(3, '01:00'),
      null,
    ],
    [
      'unreadable on a later day stops the search',
      [day(3, '06:00 AM', '08:00 AM'), day(4, 'n/a', 'n/a')],
      at(3, '10:00'),
      'Closed now',
    ],
    ['the same opening and closing time', [day(3, '06:00 AM', '06:00 AM')], at(3, '10:00'), null],
    [
      '0 and 7 name no day',
      [day(0, '06:00 AM', '11:00 PM'), day(7, '06:00 AM', '11:00 PM')],
      at(3, '10:00'),
      null,
    ],
    ['no hours', [], at(3, '10:00'), null],
    [
      'a second record of a day is left out',
      [day(3, '06:00 AM', '08:00 AM'), day(3, '06:00 AM', '11:00 PM')],
      at(3, '10:00'),
      'Closed now · Opens Wednesday 06:00 AM',
    ],
  ])('%s', (_name, hours, now, text) => {
    const state = openState(hours, now, 'Asia/Karachi');
    // A null state passes straight through &&, so a null expectation means openState could not
    // tell.
    expect(state && openStateText(state)).toBe(text);
  });

  // The gyms' zone decides, not the device's: Wednesday 08:36 in Lahore is 03:36 in UTC and
  // still Tuesday 22:36 in New York.
  it.each<[string, string]>([
    ['Asia/Karachi', 'Open now · Closes 11:00 PM'],
    ['UTC', 'Closed now · Opens 06:00 AM'],
    ['America/New_York', 'Open now · Closes 11:00 PM'],
  ])('read in %s', (zone, text) => {
    const wednesdayMorning = new Date(Date.UTC(2026, 11, 23, 3, 36));
    // In UTC it is minute 216, before Wednesday's opening at 360; in New York it is minute 1356 on
    // Tuesday, before the closing at 1380.
    const hours = [day(2, '06:00 AM', '11:00 PM'), day(3, '06:00 AM', '11:00 PM')];
    const state = openState(hours, wednesdayMorning, zone);
    expect(state && openStateText(state)).toBe(text);
  });

  // Intl.DateTimeFormat throws for an unknown zone; wallClock then uses the date's local getters,
  // giving 10 * 60 = 600.
  it('falls back to the device clock for a zone the device does not know', () => {
    const now = at(3, '10:00');
    expect(wallClock(now, 'Not/AZone')).toEqual({ weekday: 3, minute: 600 });
  });
});

describe('minutesOf', () => {
  // Hour 12 becomes 0 before PM adds 12, so 12:00 AM is 0 and 12:30 PM is 12 * 60 + 30 = 750. With
  // AM or PM the hour must be 1 to 12, hence null for '0:30 AM'.
  it.each<[unknown, number | null]>([
    ['12:00 AM', 0],
    ['12:30 PM', 750],
    ['11:59 pm', 1439],
    [' 06:05 AM ', 365],
    ['00:00', 0],
    ['23:59', 1439],
    ['24:00', null],
    ['10:60', null],
    ['0:30 AM', null],
    ['10', null],
    [undefined, null],
    [630, null],
  ])('%p → %p', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });
});
