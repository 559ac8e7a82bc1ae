import type { GymRecord } from '../../core/api';

/** A card's key: its gym's identity, or its place when the record has none. */
export function gymKey(item: GymRecord, index: number): string {
  return item.gym_id !== undefined && item.gym_id !== null && item.gym_id !== ''
    ? `gym-${String(item.gym_id)}`
    : `gym-at-${index}`;
}
