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
}

export function profileUpdateGate(limits: ProfileUpdateLimits, clock: Clock): ProfileUpdateGate {
  const windowMs = limits.windowMin * MINUTE;
  const member = slidingWindow({ limit: limits.perMember, windowMs }, clock);
  const client = slidingWindow({ limit: limits.perClient, windowMs }, clock);
  return {
    take: (memberId, address) =>
      countAll([
        [member, String(memberId)],
        [client, address],
      ]),
  };
}
