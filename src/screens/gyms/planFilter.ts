import type { GymRecord } from '../../core/api';
import { asNumber } from '../../core/format';

/**
 * The gyms a plan covers: those whose category is at most the plan's, both read as numbers, in
 * the answer's order. A gym without a readable category is covered by no plan.
 */
export function gymsOfPlan(list: readonly GymRecord[], planId: unknown): GymRecord[] {
  const plan = asNumber(planId);
  return list.filter((gym) => asNumber(gym.plan_cat_id) <= plan);
}
