/*
 * Sample plan categories and service replies for tests; both reply builders wrap their payload in
 * `data`, and `status` tells success, 1, from refusal, 0.
 */
import type { PlanCategory } from '@/core/api';

export const standard: PlanCategory = {
  plan_cat_id: 2,
  plan_cat_name: 'Standard',
  category_description: 'Most gyms in Lahore',
  plan_detail: [
    { plan_id: 3, visit_pass: '20 visits', amount: '2500/-' },
    { plan_id: 4, visit_pass: '40 visits', amount: '4500' },
  ],
};

export const trial: PlanCategory = {
  plan_cat_id: 4,
  plan_cat_name: 'Trial',
  category_description: 'Seven days to try',
  plan_detail: [{ plan_id: 7, visit_pass: '3 visits', amount: '0' }],
};

export const ok = (result: unknown, message = 'ok') => ({ data: { status: 1, message, result } });
/**
 * The result stays an empty list here, not undefined.
 */
export const refused = (message: string) => ({ data: { status: 0, message, result: [] } });
