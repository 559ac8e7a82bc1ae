import type { GymDay } from '@/core/api';
import { asNumber } from '@/core/format';

import { dayName } from './gymTexts';

/** Whether a gym is open at a moment, with the time that changes it. */
export type OpenState =
  | { open: true; closes: string }
  /** `opens` names the next opening; `null` when the days before it cannot say. */
  | { open: false; opens: { day: string | null; time: string } | null };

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
// Date.getDay(). No number names Sunday (getDay() 0), so the hours never say anything about it.
type DayHours = Hours | 'closed' | 'unknown';

function hoursByWeekday(days: readonly GymDay[]): DayHours[] {
  const week: DayHours[] = ['unknown', 'closed', 'closed', 'closed', 'closed', 'closed', 'closed'];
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

/**
 * Open or closed at `now` (read in the device's time zone), from a gym's opening hours; `null`
 * when the hours cannot say (none readable, today unreadable, or a Sunday). A day the list leaves
 * out is a closed day.
 */
export function openState(days: readonly GymDay[], now: Date): OpenState | null {
  const week = hoursByWeekday(days);
  if (!week.length) return null;
  const today = now.getDay();
  const minute = now.getHours() * 60 + now.getMinutes();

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
  if (typeof hours === 'object' && minute < hours.opens)
    return { open: false, opens: { day: null, time: hours.opensText } };
  for (let ahead = 1; ahead <= 7; ahead += 1) {
    const weekday = (today + ahead) % 7;
    const next = week[weekday];
    if (next === 'unknown') return { open: false, opens: null };
    if (next !== 'closed')
      return {
        open: false,
        opens: { day: ahead === 1 ? 'Tomorrow' : dayName(weekday), time: next.opensText },
      };
  }
  return { open: false, opens: null };
}

/** The line the detail shows for a state. */
export function openStateText(state: OpenState): string {
  if (state.open) return `Open now · Closes ${state.closes}`;
  if (!state.opens) return 'Closed now';
  const day = state.opens.day ? `${state.opens.day} ` : '';
  return `Closed now · Opens ${day}${state.opens.time}`;
}
