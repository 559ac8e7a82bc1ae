import type Database from 'better-sqlite3';
import { countAll, slidingWindow, type Clock } from './rateLimit';
import { MINUTE } from './time';

/** Profile updates (each may carry a photo to decode), per member and per client address. */
export interface ProfileUpdateLimits {
  perMember: number;
  perClient: number;
  windowMin: number;
}

export interface ProfileUpdateGate {
  /** Counts an update, or answers how many milliseconds to wait. */
  take(memberId: number, client: string): number;
  /** Deletes the counts that have aged out of the window. */
  prune(): void;
}

/** Counted in the database beside the other limits, so a restart keeps them too. */
export function profileUpdateGate(
  db: Database.Database,
  limits: ProfileUpdateLimits,
  clock: Clock,
): ProfileUpdateGate {
  const windowMs = limits.windowMin * MINUTE;
  const member = slidingWindow(db, 'profile-member', { limit: limits.perMember, windowMs }, clock);
  const client = slidingWindow(db, 'profile-client', { limit: limits.perClient, windowMs }, clock);
  return {
    take: (memberId, address) =>
      countAll([
        [member, String(memberId)],
        [client, address],
      ]),
    prune: () => {
      member.prune();
      client.prune();
    },
  };
}
