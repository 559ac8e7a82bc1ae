import type { GymDay } from '@/core/api';
import { asNumber } from '@/core/format';
import { debug } from '@/core/log';

import { dayName } from './gymTexts';

/** Whether a gym is open at a moment, with the time that changes it. */
export type OpenState =
  | { open: true; closes: string }
  | {
      open: false;
      /** Today is a day the hours leave out: the gym does not open at all today. */
      closedToday: boolean;
      /** The next opening; `null` when the days before it cannot say. */
      opens: { day: string | null; time: string } | null;
    };

interface Hours {
  opens: number;
  closes: number;
  opensText: string;
  closesText: string;
  /** The closing time is on the next day (the hours go past midnight). */
  overnight: boolean;
}

/** Minutes after midnight of "06:00 AM", "6:00 pm" or "18:00"; `null` for anything else. */
export function minutesOf(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/.exec(text);
  if (!match) return null;
  const [, h, m, half] = match;
  let hour = Number(h);
  const minute = Number(m);
  if (minute > 59) return null;
  if (half) {
    if (hour < 1 || hour > 12) return null;
    hour = (hour % 12) + (half.toUpperCase() === 'PM' ? 12 : 0);
  } else if (hour > 23) return null;
  return hour * 60 + minute;
}

// Day numbers as the detail's list names them: 1 is Monday … 6 is Saturday, the same numbers as
// Date.getDay(). A day the list leaves out is a closed day; no number names Sunday (getDay() 0),
// so Sunday is always one.
type DayHours = Hours | 'closed' | 'unknown';

function hoursByWeekday(days: readonly GymDay[]): DayHours[] {
  const week: DayHours[] = ['closed', 'closed', 'closed', 'closed', 'closed', 'closed', 'closed'];
  const given = new Set<number>();
  for (const day of days) {
    const number = asNumber(day.gym_open_days);
    if (!Number.isInteger(number) || number < 1 || number > 6 || given.has(number)) continue;
    given.add(number);
    const opens = minutesOf(day.gym_open_timing);
    const closes = minutesOf(day.gym_close_time);
    week[number] =
      opens === null || closes === null || opens === closes
        ? 'unknown'
        : {
            opens,
            closes,
            opensText: String(day.gym_open_timing).trim(),
            closesText: String(day.gym_close_time).trim(),
            overnight: closes < opens,
          };
  }
  return given.size ? week : [];
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const clockFormats = new Map<string, Intl.DateTimeFormat | null>();

function clockFormat(timeZone: string): Intl.DateTimeFormat | null {
  if (!clockFormats.has(timeZone)) {
    let format: Intl.DateTimeFormat | null = null;
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone,
        weekday: 'short',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      });
    } catch (e) {
      debug(`Time zone ${timeZone} unknown here: opening hours read in the device's zone`, e);
    }
    clockFormats.set(timeZone, format);
  }
  return clockFormats.get(timeZone) ?? null;
}

/** The weekday (0 is Sunday) and the minute of the day that `now` is in `timeZone`. */
export function wallClock(now: Date, timeZone: string): { weekday: number; minute: number } {
  const format = clockFormat(timeZone);
  if (format) {
    const parts: Record<string, string> = {};
    for (const { type, value } of format.formatToParts(now)) parts[type] = value;
    const weekday = WEEKDAYS.indexOf(parts.weekday ?? '');
    const minute = Number(parts.hour) * 60 + Number(parts.minute);
    if (weekday >= 0 && Number.isInteger(minute)) return { weekday, minute };
  }
  return { weekday: now.getDay(), minute: now.getHours() * 60 + now.getMinutes() };
}

/**
 * Open or closed at `now`, read in the gyms' time zone (the service's, wherever the device is),
 * from a gym's opening hours; `null` when the hours cannot say (none readable, or today's or
 * yesterday's unreadable).
 */
export function openState(days: readonly GymDay[], now: Date, timeZone: string): OpenState | null {
  const week = hoursByWeekday(days);
  if (!week.length) return null;
  const { weekday: today, minute } = wallClock(now, timeZone);

  const yesterday = week[(today + 6) % 7];
  const hours = week[today];
  if (typeof yesterday === 'object' && yesterday.overnight && minute < yesterday.closes)
    return { open: true, closes: yesterday.closesText };
  if (
    typeof hours === 'object' &&
    minute >= hours.opens &&
    (hours.overnight || minute < hours.closes)
  )
    return { open: true, closes: hours.closesText };
  // Unreadable hours of today, or of yesterday that may still run past midnight: it may be open.
  if (hours === 'unknown' || yesterday === 'unknown') return null;
  const closedToday = hours === 'closed';
  if (typeof hours === 'object' && minute < hours.opens)
    return { open: false, closedToday, opens: { day: null, time: hours.opensText } };
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const weekday = (today + ahead) % 7;
    const next = week[weekday];
    if (next === 'unknown') return { open: false, closedToday, opens: null };
    if (next !== 'closed')
      return {
        open: false,
        closedToday,
        opens: { day: ahead === 1 ? 'Tomorrow' : dayName(weekday), time: next.opensText },
      };
  }
  return { open: false, closedToday, opens: null };
}

/** The line the detail shows for a state. */
export function openStateText(state: OpenState): string {
  if (state.open) return `Open now · Closes ${state.closes}`;
  const closed = state.closedToday ? 'Closed today' : 'Closed now';
  if (!state.opens) return closed;
  const day = state.opens.day ? `${state.opens.day} ` : '';
  return `${closed} · Opens ${day}${state.opens.time}`;
}
