import { countAll, slidingWindow, type Clock, type Limiter } from './rateLimit';
import { MINUTE } from './time';

/** How often each guarded road may be taken, per e-mail address and per client address. */
export interface Limits {
  loginFailuresPerAddress: number;
  loginFailuresPerClient: number;
  loginWindowMin: number;
  codesPerAddress: number;
  codesPerClient: number;
  codesWindowMin: number;
  registrationsPerAddress: number;
  registrationsPerClient: number;
  registrationsWindowMin: number;
}

interface Pair {
  address: Limiter;
  client: Limiter;
}

/** One guarded road: `take` counts an attempt or answers how long to wait. */
export interface Gate {
  take(email: string, client: string): number;
  /** The attempt was not one to count (a right password). */
  giveBack(email: string, client: string): void;
}

export interface Gates {
  /** Wrong passwords: sign-in and the current-password check share one count. */
  password: Gate;
  /** One-time codes delivered (VerifyEmail, forgot-password). */
  codes: Gate;
  /** Sign-up checks and registrations. */
  registrations: Gate;
}

function gate(perAddress: number, perClient: number, windowMin: number, clock: Clock): Gate {
  const windowMs = windowMin * MINUTE;
  const pair: Pair = {
    address: slidingWindow({ limit: perAddress, windowMs }, clock),
    client: slidingWindow({ limit: perClient, windowMs }, clock),
  };
  return {
    take: (email, client) =>
      countAll([
        [pair.address, email.toLowerCase()],
        [pair.client, client],
      ]),
    giveBack(email, client) {
      pair.address.clear(email.toLowerCase());
      pair.client.giveBack(client);
    },
  };
}

export function createGates(limits: Limits, clock: Clock): Gates {
  return {
    password: gate(
      limits.loginFailuresPerAddress,
      limits.loginFailuresPerClient,
      limits.loginWindowMin,
      clock,
    ),
    codes: gate(limits.codesPerAddress, limits.codesPerClient, limits.codesWindowMin, clock),
    registrations: gate(
      limits.registrationsPerAddress,
      limits.registrationsPerClient,
      limits.registrationsWindowMin,
      clock,
    ),
  };
}
