import type { Db } from '../db/open';

export interface CouponRow {
  id: number;
  code: string;
  percentage: number;
  category_id: number | null;
  expires_at: number | null;
  max_uses: number | null;
  uses: number;
  /** Payments one member may make with it; NULL: no limit per member. */
  uses_per_member: number | null;
}

export function couponByCode(db: Db, code: string): CouponRow | undefined {
  return db.prepare('SELECT * FROM coupons WHERE code = ?').get(code) as CouponRow | undefined;
}

export function couponById(db: Db, id: number): CouponRow | undefined {
  return db.prepare('SELECT * FROM coupons WHERE id = ?').get(id) as CouponRow | undefined;
}

/** How many payments the member has made with the coupon. */
export function memberCouponUses(db: Db, couponId: number, memberId: number): number {
  return db
    .prepare('SELECT COUNT(*) FROM payments WHERE coupon_id = ? AND member_id = ?')
    .pluck()
    .get(couponId, memberId) as number;
}

/**
 * Why a coupon cannot be used for a category now by a member who has paid with it
 * `memberUses` times, or undefined when it can.
 */
export function couponProblem(
  coupon: CouponRow,
  category: number,
  now: number,
  memberUses: number,
): string | undefined {
  if (coupon.expires_at !== null && coupon.expires_at <= now) return 'This promo code has expired.';
  if (coupon.category_id !== null && coupon.category_id !== category)
    return 'This promo code is not valid for this plan.';
  if (coupon.max_uses !== null && coupon.uses >= coupon.max_uses)
    return 'This promo code has been used up.';
  if (coupon.uses_per_member !== null && memberUses >= coupon.uses_per_member)
    return 'You have already used this promo code.';
  return undefined;
}
