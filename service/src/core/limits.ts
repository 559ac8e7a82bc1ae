import type Database from 'better-sqlite3';
import type { ServiceLog } from '../log';
import { countAll, slidingWindow, type Clock, type Limiter } from './rateLimit';
import { MINUTE } from './time';

/** How often each guarded road may be taken, per e-mail address and per client address. */
export interface Limits {
  loginFailuresPerAddress: number;
  loginFailuresPerClient: number;
  loginWindowMin: number;
  codesPerAddress: number;
  codesPerClient: number;
  codesPerPhone: number;
  codesWindowMin: number;
  registrationsPerAddress: number;
  registrationsPerClient: number;
  registrationsWindowMin: number;
  /** Recovery codes compared and found wrong, per e-mail address, whatever the client. */
  recoveryGuessesPerAddress: number;
  recoveryGuessesWindowMin: number;
}

/** One guarded road: `take` counts an attempt or answers how long to wait. */
export interface Gate {
  take(email: string, client: string, phone?: string): number;
  /** The attempt was not one to count (a right password). */
  giveBack(email: string, client: string): void;
}

/** Wrong recovery codes: checked before a code is compared, counted per code compared wrong. */
export interface GuessGate {
  /** How many codes may still be compared now (0: none), and how long until one may. */
  room(email: string, client: string): { left: number; wait: number };
  countWrong(email: string, compared: number): void;
}

export interface Gates {
  /** Wrong passwords: sign-in and the current-password check share one count. */
  password: Gate;
  /** One-time codes delivered (VerifyEmail, forgot-password). */
  codes: Gate;
  /** Sign-up checks and registrations. */
  registrations: Gate;
  recoveryGuesses: GuessGate;
  /** Deletes the counts that have aged out (hourly). */
  prune(): void;
}

/** The first wait of a client that keeps failing; each further failure doubles it. */
export const BACKOFF_START_MS = MINUTE;
/** Past this many times its limit, an e-mail address refuses every client until failures age out. */
export const ADDRESS_CEILING_FACTOR = 3;

/** A phone number as a limit key: its last ten digits, so "+92 300…" and "0300…" are one number. */
export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '').slice(-10);
}

/**
 * Milliseconds a key that has failed `times.length` times must wait, where the first `free`
 * failures cost nothing: from the newest failure, one minute, then twice as long for each
 * failure more, never longer than the window.
 */
function backoff(times: number[], free: number, windowMs: number, now: number): number {
  const over = times.length - free;
  if (over <= 0) return 0;
  const delay = Math.min(windowMs, BACKOFF_START_MS * 2 ** Math.min(over - 1, 30));
  return Math.max(0, times[times.length - 1] + delay - now);
}

/** Milliseconds until fewer than `limit` of `times` are inside the window. */
function untilBelow(times: number[], limit: number, windowMs: number, now: number): number {
  if (times.length < limit) return 0;
  return Math.max(0, times[times.length - limit] + windowMs - now);
}

interface GateContext {
  db: Database.Database;
  clock: Clock;
  log: ServiceLog;
  /** Every limiter made, to prune. */
  made: Limiter[];
}

function limiter(c: GateContext, name: string, limit: number, windowMin: number, keep?: number) {
  const made = slidingWindow(c.db, name, { limit, windowMs: windowMin * MINUTE, keep }, c.clock);
  c.made.push(made);
  return made;
}

function plainGate(
  c: GateContext,
  name: string,
  perAddress: number,
  perClient: number,
  windowMin: number,
  perPhone = 0,
): Gate {
  const address = limiter(c, `${name}:address`, perAddress, windowMin);
  const client = limiter(c, `${name}:client`, perClient, windowMin);
  const phone = limiter(c, `${name}:phone`, perPhone, windowMin);
  return {
    take(email, from, phoneNo = '') {
      const pairs: [Limiter, string][] = [
        [address, email.toLowerCase()],
        [client, from],
      ];
      const number = phoneKey(phoneNo);
      if (number) pairs.push([phone, number]);
      const wait = countAll(pairs);
      if (wait > 0) c.log.event('limit-reached', from, { road: name, email });
      return wait;
    },
    giveBack(email, from) {
      address.clear(email.toLowerCase());
      client.giveBack(from);
    },
  };
}

/**
 * Wrong passwords. A client that keeps failing waits longer after each failure (from one minute
 * up to the window) instead of meeting a hard lock. While an e-mail address has more failures
 * than its limit, only the clients that failed for it wait; a client that has not failed for it
 * is still heard, so a member with the right password signs in during someone else's guessing.
 * At ADDRESS_CEILING_FACTOR times the limit, every client waits until failures age out, which
 * bounds the guesses per address whatever the number of client addresses.
 */
function passwordGate(c: GateContext, limits: Limits): Gate {
  const perAddress = limits.loginFailuresPerAddress;
  const perClient = limits.loginFailuresPerClient;
  const windowMs = limits.loginWindowMin * MINUTE;
  const ceiling = perAddress * ADDRESS_CEILING_FACTOR;
  const address = limiter(c, 'password:address', perAddress, limits.loginWindowMin, ceiling);
  const pair = limiter(c, 'password:pair', perAddress, limits.loginWindowMin, perAddress + 32);
  const client = limiter(c, 'password:client', perClient, limits.loginWindowMin, perClient + 32);
  const pairKey = (email: string, from: string) => `${from} ${email}`;
  return {
    take(raw, from) {
      const email = raw.toLowerCase();
      const now = c.clock();
      let wait = 0;
      if (perClient > 0) {
        const times = client.events(from);
        wait = Math.min(
          backoff(times, perClient - 1, windowMs, now),
          untilBelow(times, perClient, windowMs, now),
        );
      }
      if (perAddress > 0) {
        const times = address.events(email);
        if (times.length >= ceiling) {
          wait = Math.max(wait, untilBelow(times, ceiling, windowMs, now));
        } else if (times.length >= perAddress) {
          const own = pair.events(pairKey(email, from));
          const held = Math.min(
            backoff(own, 0, windowMs, now),
            untilBelow(times, perAddress, windowMs, now),
          );
          wait = Math.max(wait, held);
        }
      }
      if (wait > 0) {
        c.log.event('limit-reached', from, { road: 'password', email });
        return wait;
      }
      address.count(email);
      pair.count(pairKey(email, from));
      client.count(from);
      return 0;
    },
    giveBack(raw, from) {
      const email = raw.toLowerCase();
      address.clear(email);
      pair.clear(pairKey(email, from));
      client.giveBack(from);
    },
  };
}

function guessGate(c: GateContext, limits: Limits): GuessGate {
  const perAddress = limits.recoveryGuessesPerAddress;
  const guesses = limiter(c, 'recovery:address', perAddress, limits.recoveryGuessesWindowMin);
  return {
    room(raw, from) {
      if (perAddress <= 0) return { left: Infinity, wait: 0 };
      const email = raw.toLowerCase();
      const left = perAddress - guesses.events(email).length;
      if (left > 0) return { left, wait: 0 };
      c.log.event('limit-reached', from, { road: 'recovery', email });
      return { left: 0, wait: Math.max(1, guesses.retryAfter(email)) };
    },
    countWrong: (raw, compared) => guesses.count(raw.toLowerCase(), compared),
  };
}

export function createGates(
  limits: Limits,
  clock: Clock,
  db: Database.Database,
  log: ServiceLog,
): Gates {
  const c: GateContext = { db, clock, log, made: [] };
  return {
    prune: () => c.made.forEach((l) => l.prune()),
    password: passwordGate(c, limits),
    codes: plainGate(
      c,
      'codes',
      limits.codesPerAddress,
      limits.codesPerClient,
      limits.codesWindowMin,
      limits.codesPerPhone,
    ),
    registrations: plainGate(
      c,
      'registrations',
      limits.registrationsPerAddress,
      limits.registrationsPerClient,
      limits.registrationsWindowMin,
    ),
    recoveryGuesses: guessGate(c, limits),
  };
}
