// A sliding-window limiter kept in memory: at most `limit` counted events per key within any
// `windowMs`. Events are counted before the work they guard, so parallel requests cannot slip
// past the limit; work that should not count (a successful sign-in) gives its event back.

export type Clock = () => number;

export interface WindowRule {
  /** Events allowed per key within the window; 0 turns the limit off. */
  limit: number;
  windowMs: number;
}

export interface Limiter {
  /** Milliseconds until `key` may count another event; 0 when it may now. */
  retryAfter(key: string): number;
  /** Counts an event for `key` (callers check `retryAfter` first). */
  count(key: string): void;
  /** Takes back the newest event of `key`. */
  giveBack(key: string): void;
  /** Forgets every event of `key`. */
  clear(key: string): void;
}

// Keys come from outside (e-mail addresses, client addresses): bounded in length and number.
const KEY_LENGTH = 256;
const MAX_KEYS = 20_000;

export function slidingWindow(rule: WindowRule, clock: Clock, maxKeys = MAX_KEYS): Limiter {
  const events = new Map<string, number[]>();
  const norm = (key: string) => key.slice(0, KEY_LENGTH);

  function recent(key: string, now: number): number[] {
    const list = events.get(key);
    if (!list) return [];
    const kept = list.filter((t) => t > now - rule.windowMs);
    if (kept.length === 0) events.delete(key);
    else if (kept.length !== list.length) events.set(key, kept);
    return kept;
  }

  function makeRoom(now: number) {
    if (events.size < maxKeys) return;
    for (const key of [...events.keys()]) recent(key, now);
    // Still full: the keys counted longest ago go first (a Map keeps insertion order).
    for (const key of events.keys()) {
      if (events.size < maxKeys) break;
      events.delete(key);
    }
  }

  return {
    retryAfter(raw) {
      if (rule.limit <= 0) return 0;
      const now = clock();
      const list = recent(norm(raw), now);
      if (list.length < rule.limit) return 0;
      return list[list.length - rule.limit] + rule.windowMs - now;
    },
    count(raw) {
      if (rule.limit <= 0) return;
      const key = norm(raw);
      const now = clock();
      const list = recent(key, now);
      if (list.length === 0) makeRoom(now);
      events.delete(key); // re-inserted last: the newest keys are evicted last
      events.set(key, [...list, now].slice(-rule.limit));
    },
    giveBack(raw) {
      const key = norm(raw);
      const list = events.get(key);
      if (!list) return;
      list.pop();
      if (list.length === 0) events.delete(key);
    },
    clear(raw) {
      events.delete(norm(raw));
    },
  };
}

/** Milliseconds until every pair may count; 0 when all may (and then each has counted). */
export function countAll(pairs: [Limiter, string][]): number {
  const wait = Math.max(0, ...pairs.map(([limiter, key]) => limiter.retryAfter(key)));
  if (wait === 0) for (const [limiter, key] of pairs) limiter.count(key);
  return wait;
}

export function tooManyMessage(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return `Too many attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}
