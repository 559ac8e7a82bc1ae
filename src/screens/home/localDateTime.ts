// Local date-times as the service writes them: "YYYY-MM-DD HH:mm:ss" (a "T" may stand for the
// space; seconds and their fraction may be left out). Anything else is unreadable.
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/;

/** The local date-time a text names, or null when the text is not one. */
export function parseLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = LOCAL_DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second = 0] = m
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // Rejects day 31 of a 30-day month, hour 24 and the like, which Date would roll over.
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return same ? date : null;
}

/**
 * Seconds from `current` to `next` (fractions kept), both read from the same answer so the
 * device's clock plays no part; null when either cannot be read.
 */
export function secondsBetween(current: unknown, next: unknown): number | null {
  const from = parseLocalDateTime(current);
  const to = parseLocalDateTime(next);
  if (!from || !to) return null;
  return (to.getTime() - from.getTime()) / 1000;
}
