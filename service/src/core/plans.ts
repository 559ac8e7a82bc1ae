import type { Db } from '../db/open';

export interface PlanRow {
  id: number;
  member_id: number;
  category_id: number;
  plan_name: string;
  price_row_id: number | null;
  started_at: number;
  expires_at: number;
  visits_left: number | null;
  cancelled_at: number | null;
  source: string;
}

interface Member {
  is_corporate: number;
}

/** Corporate members reach every category a plan can buy. */
export const CORPORATE_CATEGORY = 4;

/** The member's plan that runs now (not cancelled, started, not yet expired). */
export function activePlan(db: Db, memberId: number, now: number): PlanRow | undefined {
  return db
    .prepare(
      `SELECT * FROM subscriptions WHERE member_id = ? AND cancelled_at IS NULL AND started_at <= ? AND expires_at > ?
       ORDER BY started_at DESC, id DESC LIMIT 1`,
    )
    .get(memberId, now, now) as PlanRow | undefined;
}

/** The member's newest plan that was not cancelled, running or not. */
export function latestPlan(db: Db, memberId: number): PlanRow | undefined {
  return db
    .prepare(
      'SELECT * FROM subscriptions WHERE member_id = ? AND cancelled_at IS NULL ORDER BY started_at DESC, id DESC LIMIT 1',
    )
    .get(memberId) as PlanRow | undefined;
}

/** The highest gym category the member may visit now (0: none). */
export function coveredCategory(member: Member, plan: PlanRow | undefined): number {
  if (member.is_corporate === 1) return Math.max(CORPORATE_CATEGORY, plan?.category_id ?? 0);
  return plan?.category_id ?? 0;
}

export function isSubscribed(member: Member, plan: PlanRow | undefined): boolean {
  return member.is_corporate === 1 || plan !== undefined;
}

/** The leading decimal number of an amount text ("50.00" → 50). */
export function amountNumber(text: string): number {
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text);
  return match ? Number(match[0]) : NaN;
}

/** What the member pays for a price row with a percentage off, computed as the app computes it. */
export function payable(amountText: string, percentage: number): number {
  const base = amountNumber(amountText);
  return base - (base * percentage) / 100;
}
