import type { HomeResult } from '../../core/api';
import { secondsBetween } from './localDateTime';

/**
 * Leeway for the service's whole-second times. Both times come from the service's clock, so
 * the device's clock plays no part; a visit older than the wait by more than this was made
 * before this check-in was sent.
 */
const SLACK_SECONDS = 5;

export type CheckInFinding = { recorded: true; gymName: string } | { recorded: false };

/**
 * Whether a check-in that got no answer in time was recorded after all, from the home answer
 * asked for afterwards: it was when the last check-in is no older, by the service's own clock,
 * than the time since the check-in was sent (the cooldown keeps any earlier one further back).
 * Null when the answer cannot tell.
 */
export function findCheckIn(home: HomeResult, waitedMs: number): CheckInFinding | null {
  const gymName = typeof home.gym_name === 'string' ? home.gym_name : '';
  if (gymName === '') return { recorded: false };
  const age = secondsBetween(home.date, home.current_time);
  if (age === null) return null;
  const recent = age >= -SLACK_SECONDS && age <= waitedMs / 1000 + SLACK_SECONDS;
  return recent ? { recorded: true, gymName } : { recorded: false };
}
