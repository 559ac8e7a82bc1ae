import type { Db } from '../db/open';

export interface CouponRow {
  id: number;
  code: string;
  percentage: number;
  category_id: number | null;
  expires_at: number | null;
  max_uses: number | null;
  uses: number;
}

export function couponByCode(db: Db, code: string): CouponRow | undefined {
  return db.prepare('SELECT * FROM coupons WHERE code = ?').get(code) as CouponRow | undefined;
}

export function couponById(db: Db, id: number): CouponRow | undefined {
  return db.prepare('SELECT * FROM coupons WHERE id = ?').get(id) as CouponRow | undefined;
}

/** Why a coupon cannot be used for a category now, or undefined when it can. */
export function couponProblem(
  coupon: CouponRow,
  category: number,
  now: number,
): string | undefined {
  if (coupon.expires_at !== null && coupon.expires_at <= now) return 'This promo code has expired.';
  if (coupon.category_id !== null && coupon.category_id !== category)
    return 'This promo code is not valid for this plan.';
  if (coupon.max_uses !== null && coupon.uses >= coupon.max_uses)
    return 'This promo code has been used up.';
  return undefined;
}
