import { asNumber, numberText } from '../../core/format';

/** The distance as the service sent it, then " away"; a missing one leaves only the word. */
export function distanceText(distance: unknown): string {
  return `${numberText(distance)} away`;
}

const PLAN_LABELS: Record<number, string> = {
  1: 'Vantora - Lite',
  2: 'Vantora - Standard',
  3: 'Vantora - Pro',
  4: 'Vantora - Trial',
};

/** The plan label of a gym's category; empty for any other category. */
export function planLabel(planCategory: unknown): string {
  return PLAN_LABELS[asNumber(planCategory)] ?? '';
}

const DAY_NAMES: Record<number, string> = {
  1: 'Monday',
  2: 'Tuesday',
  3: 'Wednesday',
  4: 'Thursday',
  5: 'Friday',
  6: 'Saturday',
};

/** The name of an opening day by its number (1 is Monday); "No data" for any other value. */
export function dayName(day: unknown): string {
  return DAY_NAMES[asNumber(day)] ?? 'No data';
}
