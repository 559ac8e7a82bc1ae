// Sliding-window limiters kept in the database, so that a restart clears no limit: at most
// `limit` counted events per key within any `windowMs`. Events are counted before the work they
// guard, so parallel requests cannot slip past the limit; work that should not count (a
// successful sign-in) gives its event back. better-sqlite3 is synchronous, so a read and the
// write after it are never interleaved with another request.
import type Database from 'better-sqlite3';

export type Clock = () => number;

export interface WindowRule {
  /** Events allowed per key within the window; 0 turns the limit off. */
  limit: number;
  windowMs: number;
  /** Event times kept per key (for rules that look past the limit); `limit` by default. */
  keep?: number;
}

export interface Limiter {
  readonly rule: WindowRule;
  /** The times of the events of `key` inside the window, oldest first. */
  events(key: string): number[];
  /** Milliseconds until `key` may count another event; 0 when it may now. */
  retryAfter(key: string): number;
  /** Counts `times` events for `key` (callers check `retryAfter` first). */
  count(key: string, times?: number): void;
  /** Takes back the newest event of `key`. */
  giveBack(key: string): void;
  /** Forgets every event of `key`. */
  clear(key: string): void;
  /** Deletes the keys whose events have all aged out. */
  prune(): void;
}

// Keys come from outside (e-mail addresses, client addresses): bounded in length and number.
const KEY_LENGTH = 256;
const MAX_KEYS = 20_000;

interface Row {
  times: string;
}

function parseTimes(text: string): number[] {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((t): t is number => typeof t === 'number') : [];
  } catch {
    return [];
  }
}

/** A limiter named `name` (its rows in `limit_events`); `maxKeys` bounds the keys it holds. */
export function slidingWindow(
  db: Database.Database,
  name: string,
  rule: WindowRule,
  clock: Clock,
  maxKeys = MAX_KEYS,
): Limiter {
  const keep = Math.max(rule.limit, rule.keep ?? 0);
  const norm = (key: string) => key.slice(0, KEY_LENGTH);
  const select = db.prepare('SELECT times FROM limit_events WHERE rule = ? AND key = ?');
  // Replaced rather than updated: a key written again gets a new rowid, the newest of its time.
  const upsert = db.prepare(
    'INSERT OR REPLACE INTO limit_events (rule, key, times, last_at) VALUES (?, ?, ?, ?)',
  );
  const remove = db.prepare('DELETE FROM limit_events WHERE rule = ? AND key = ?');
  const keys = db.prepare('SELECT COUNT(*) FROM limit_events WHERE rule = ?').pluck();
  const expire = db.prepare('DELETE FROM limit_events WHERE rule = ? AND last_at <= ?');
  // The keys whose newest event is oldest go first when the rule holds too many.
  const evict = db.prepare(
    'DELETE FROM limit_events WHERE rowid IN (SELECT rowid FROM limit_events WHERE rule = ? ORDER BY last_at, rowid LIMIT ?)',
  );

  function stored(key: string): number[] | undefined {
    const row = select.get(name, key) as Row | undefined;
    return row ? parseTimes(row.times) : undefined;
  }

  function recent(key: string, now: number): number[] {
    return (stored(key) ?? []).filter((t) => t > now - rule.windowMs && t <= now);
  }

  function makeRoom(now: number) {
    if ((keys.get(name) as number) < maxKeys) return;
    expire.run(name, now - rule.windowMs);
    const held = keys.get(name) as number;
    if (held >= maxKeys) evict.run(name, held - maxKeys + 1);
  }

  function write(key: string, times: number[]) {
    if (times.length === 0) remove.run(name, key);
    else upsert.run(name, key, JSON.stringify(times), times[times.length - 1]);
  }

  return {
    rule,
    events: (raw) => (rule.limit <= 0 ? [] : recent(norm(raw), clock())),
    retryAfter(raw) {
      if (rule.limit <= 0) return 0;
      const now = clock();
      const list = recent(norm(raw), now);
      if (list.length < rule.limit) return 0;
      return list[list.length - rule.limit] + rule.windowMs - now;
    },
    count(raw, times = 1) {
      if (rule.limit <= 0 || times <= 0) return;
      const key = norm(raw);
      const now = clock();
      db.transaction(() => {
        const before = stored(key);
        if (before === undefined) makeRoom(now);
        const list = (before ?? []).filter((t) => t > now - rule.windowMs && t <= now);
        write(key, [...list, ...Array<number>(times).fill(now)].slice(-keep));
      })();
    },
    giveBack(raw) {
      const key = norm(raw);
      const list = stored(key);
      if (list) write(key, list.slice(0, -1));
    },
    clear(raw) {
      remove.run(name, norm(raw));
    },
    prune() {
      expire.run(name, clock() - rule.windowMs);
    },
  };
}

/** Milliseconds until every pair may count; 0 when all may (and then each has counted). */
export function countAll(pairs: [Limiter, string][]): number {
  const wait = Math.max(0, ...pairs.map(([limiter, key]) => limiter.retryAfter(key)));
  if (wait === 0) for (const [limiter, key] of pairs) limiter.count(key);
  return wait;
}

const HOUR_MS = 60 * 60_000;

export function tooManyMessage(waitMs: number): string {
  if (waitMs > 2 * HOUR_MS) {
    const hours = Math.ceil(waitMs / HOUR_MS);
    return `Too many attempts. Please try again in ${hours} hours.`;
  }
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
