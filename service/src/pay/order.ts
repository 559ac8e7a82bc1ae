/*
 * Turns the query of a payment address into a priced order, or into the problem that rules it out.
 * The member, the category, the price row and the coupon are looked up in that order, since each
 * later check relies on the earlier results. The price comes from the database, and the amount in
 * the address is only compared with it. Nothing is written here.
 */
import { couponById, couponProblem, memberCouponUses, type CouponRow } from '../core/coupons';
import { memberById, normaliseEmail, type MemberRow } from '../core/members';
import { payable } from '../core/plans';
import type { Db } from '../db/open';

/** The ten fields of the payment address, in the order the app writes them. */
export const ORDER_FIELDS = [
  'amount',
  'user_id',
  'email',
  'mobile',
  'subscription_id',
  'plan_id',
  'gst',
  'coupon_id',
  'coupon_code',
  'counpon_discount',
] as const;

const TRIAL_CATEGORY = 4;

export interface Order {
  member: MemberRow;
  categoryId: number;
  categoryName: string;
  /**
   * Only the columns that the lookup in priceOrder selects; amount is text and goes through
   * payable to become a number.
   */
  priceRow: { id: number; visit_pass: string; amount: string; visits: number; days: number };
  coupon?: CouponRow;
  percentage: number;
  /** What the member pays, priced here from the price row and the coupon. */
  total: number;
  mobile: string;
}

export type Priced = { order: Order } | { problem: string };

/**
 * Digits only, so blanks, signs and decimals give undefined instead of 0 or a fraction. Twelve
 * digits stay well within the integers a number holds exactly.
 */
const whole = (text: string) => (/^\d{1,12}$/.test(text) ? Number(text) : undefined);

/** Validates the payment address and prices the order itself; the `amount` sent must agree. */
export function priceOrder(db: Db, query: URLSearchParams, now: number): Priced {
  for (const field of ORDER_FIELDS) {
    // A field must be present but may be blank: an order without a promo code still sends
    // coupon_id with no value.
    if (!query.has(field)) return { problem: `The payment address is missing "${field}".` };
  }
  const get = (field: (typeof ORDER_FIELDS)[number]) => (query.get(field) ?? '').trim();

  const userId = whole(get('user_id'));
  const member = userId === undefined ? undefined : memberById(db, userId);
  if (!member || normaliseEmail(get('email')) !== member.email.toLowerCase()) {
    return { problem: 'This order does not belong to a Vantora member.' };
  }
  if (member.is_corporate === 1)
    return { problem: 'Corporate memberships are managed by your employer.' };
  const mobile = get('mobile');
  // The braces are part of the expected value: "{1234567}" passes, "1234567" does not. The order
  // keeps the text with its braces.
  if (!/^\{\+?[\d\s-]{7,20}\}$/.test(mobile))
    return { problem: 'The mobile number of this order is not valid.' };

  // The names shift here: plan_id carries the category, and subscription_id below carries the
  // price row.
  const categoryId = whole(get('plan_id'));
  const category =
    categoryId === undefined
      ? undefined
      : (db.prepare('SELECT id, name FROM plan_categories WHERE id = ?').get(categoryId) as
          { id: number; name: string } | undefined);
  if (!category) return { problem: 'This plan does not exist.' };
  if (category.id === TRIAL_CATEGORY)
    return { problem: 'The trial is started from the plans screen; it cannot be bought.' };
  const rowId = whole(get('subscription_id'));
  // Matching the category as well stops a price row of one plan from being combined with another
  // plan's id.
  const priceRow =
    rowId === undefined
      ? undefined
      : (db
          .prepare(
            'SELECT id, visit_pass, amount, visits, days FROM price_rows WHERE id = ? AND category_id = ?',
          )
          .get(rowId, category.id) as Order['priceRow'] | undefined);
  if (!priceRow) return { problem: 'The chosen price is not part of this plan.' };
  // Blank is tested separately because Number('') is 0 and would pass. Both "0" and "0.00" are
  // accepted.
  if (get('gst') === '' || Number(get('gst')) !== 0)
    return { problem: 'The tax of this order does not match.' };

  let coupon: CouponRow | undefined;
  const couponId = get('coupon_id');
  // Without a coupon the other two promo fields must be empty too, though the code may also be the
  // word "null".
  if (couponId === '') {
    if (get('counpon_discount') !== '' || !['', 'null'].includes(get('coupon_code'))) {
      return { problem: 'The promo code details of this order do not match.' };
    }
  } else {
    const id = whole(couponId);
    coupon = id === undefined ? undefined : couponById(db, id);
    // The id finds the coupon and the code must agree with it, ignoring case, so "SAVE" and "save"
    // match the same coupon.
    if (!coupon || coupon.code.toLowerCase() !== get('coupon_code').toLowerCase()) {
      return { problem: 'The promo code of this order is not valid.' };
    }
    const problem = couponProblem(
      coupon,
      category.id,
      now,
      memberCouponUses(db, coupon.id, member.id),
    );
    if (problem) return { problem };
    if (Number(get('counpon_discount')) !== coupon.percentage) {
      return { problem: 'The promo code details of this order do not match.' };
    }
  }

  const percentage = coupon?.percentage ?? 0;
  const total = payable(priceRow.amount, percentage);
  const amount = get('amount');
  // The pattern rejects signs, exponents and blanks before Number sees them. The small tolerance
  // absorbs floating-point error: for a total of 2250, "2250.00" passes and "2249.99" is refused.
  if (!/^\d+(\.\d+)?$/.test(amount) || Math.abs(Number(amount) - total) > 1e-6) {
    return {
      problem: `The amount of PKR ${amount} does not match the price of this order, PKR ${String(total)}.`,
    };
  }
  return {
    order: {
      member,
      categoryId: category.id,
      categoryName: category.name,
      priceRow,
      coupon,
      percentage,
      total,
      mobile,
    },
  };
}
