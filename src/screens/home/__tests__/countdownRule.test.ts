/*
 * Pins down the arithmetic behind the check-in countdown in two halves. Two local date-time texts
 * are first turned into a number of seconds, which may be fractional or negative, or into null
 * when either is unreadable; a number of seconds is then split into the hours, minutes and seconds
 * on the clock.
 */
import { parseLocalDateTime, secondsBetween } from '../localDateTime';
import { clockParts } from '../useCountdown';

describe('time left until the next check-in', () => {
  it.each([
    ['ten to half past twelve, space form', '2026-03-14 10:00:00', '2026-03-14 12:30:15', 9015],
    ['the same with "T"', '2026-03-14T10:00:00', '2026-03-14T12:30:15', 9015],
    ['across midnight', '2026-03-14 23:59:50', '2026-03-15 00:00:05', 15],
    ['fractions kept', '2026-03-14 10:00:00.250', '2026-03-14 10:00:01', 0.75],
    ['without seconds', '2026-03-14 10:00', '2026-03-14 10:02', 120],
    ['equal times', '2026-03-14 10:00:00', '2026-03-14 10:00:00', 0],
    ['next time in the past', '2026-03-14 10:00:00', '2026-03-14 09:00:00', -3600],
    ['more than a day', '2026-03-14 10:00:00', '2026-03-15 12:00:00', 93600],
    ['across a leap day', '2028-02-28 23:00:00', '2028-02-29 01:00:00', 7200],
  ])('%s', (_case, current, next, seconds) => {
    // The sign is kept: a next time one hour earlier gives -3600, not 0. Fractions survive too, as
    // 1000 ms less 250 ms gives 0.75.
    expect(secondsBetween(current, next)).toBe(seconds);
  });

  it.each([
    ['empty text', ''],
    ['no time', '2026-03-14'],
    ['words', 'tomorrow'],
    ['day 31 of April', '2026-04-31 10:00:00'],
    ['hour 24', '2026-03-14 24:00:00'],
    ['a number', 1710410400000],
    ['missing', undefined],
    ['with a zone, not a local time', '2026-03-14T10:00:00Z'],
    ['words before it', 'at 2026-03-14 10:00:00'],
    ['month 13', '2026-13-01 10:00:00'],
    ['29 February of a common year', '2026-02-29 10:00:00'],
    ['minute 60', '2026-03-14 10:60:00'],
    ['second 60', '2026-03-14 10:00:60'],
    ['a list holding a date-time', ['2026-03-14 10:00:00']],
  ])('cannot read %s', (_case, text) => {
    // An impossible date must give null here, because `Date` alone would roll 31 April over to 1
    // May.
    expect(parseLocalDateTime(text)).toBeNull();
    expect(secondsBetween(text, '2026-03-14 12:00:00')).toBeNull();
    // One unreadable side is enough for null, whichever side it is.
    expect(secondsBetween('2026-03-14 12:00:00', text)).toBeNull();
  });

  it.each([
    [9015, [2, 30, 15]],
    [9015.75, [2, 30, 15]],
    [59, [0, 0, 59]],
    [86400, [24, 0, 0]],
    [93600 + 61, [26, 1, 1]],
    [0, [0, 0, 0]],
  ])('%s seconds show as %j (hours go past 23)', (seconds, parts) => {
    // 93661 seconds hold 26 whole hours (93600), leaving 61, so one minute and one second.
    expect(clockParts(seconds)).toEqual(parts);
  });
});
