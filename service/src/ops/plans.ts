/*
 * Lists the plan categories with their prices and checks a promo code against a chosen category.
 * Both operations only read the database. A code accepted here is not recorded as used, and
 * priceOrder in pay/order.ts runs couponProblem again when the order is priced.
 */
import { couponByCode, couponProblem, memberCouponUses } from '../core/coupons';
import { ok, refuse } from '../http/envelope';
import { text, wholeNumber, type Operation } from './context';

interface CategoryRow {
  id: number;
  name: string;
  description: string;
}
interface PriceRow {
  id: number;
  category_id: number;
  visit_pass: string;
  amount: string;
  visits: number;
  days: number;
}

export const subscriptionPlans: Operation = {
  member: true,
  run({ db }) {
    const categories = db
      .prepare('SELECT id, name, description FROM plan_categories ORDER BY id')
      .all() as CategoryRow[];
    // Sorted by position within the category; the filter below keeps that order. A category
    // without price rows is still listed, with an empty plan_detail.
    const rows = db
      .prepare('SELECT * FROM price_rows ORDER BY category_id, position')
      .all() as PriceRow[];
    return ok(
      'Membership plans',
      categories.map((c) => ({
        plan_cat_id: c.id,
        plan_cat_name: c.name,
        category_description: c.description,
        plan_detail: rows
          .filter((r) => r.category_id === c.id)
          .map((r) => ({
            plan_id: r.id,
            plan_cat_id: c.id,
            visit_pass: r.visit_pass,
            amount: r.amount,
            visits: r.visits,
            days: r.days,
          })),
      })),
    );
  },
};

/**
 * The same number is held in home.ts and pay/order.ts, so all three must change together.
 */
export const TRIAL_CATEGORY = 4;

export const couponCode: Operation = {
  member: true,
  run({ db, body, now, member }) {
    const code = text(body, 'coupon_code');
    if (!code) return refuse('Please enter a promo code.');
    // The category must be known before the code is looked up, because couponProblem judges the
    // coupon for that category.
    const category = wholeNumber(body.plan_cat_id);
    if (
      category === undefined ||
      !db.prepare('SELECT 1 FROM plan_categories WHERE id = ?').get(category)
    ) {
      return refuse('Please choose a plan first.');
    }
    if (category === TRIAL_CATEGORY) return refuse('Promo codes cannot be used for the trial.');
    const coupon = couponByCode(db, code);
    if (!coupon) return refuse('This promo code is not valid.');
    // The member's own earlier uses are passed in, so the same code can be accepted for one member
    // and refused for another.
    const problem = couponProblem(
      coupon,
      category,
      now,
      memberCouponUses(db, coupon.id, member.id),
    );
    if (problem) return refuse(problem);
    return ok(`Promo code ${coupon.code} applied: ${coupon.percentage}% off.`, {
      discount: coupon.percentage,
      coupon_code: coupon.code,
      coupon_id: coupon.id,
    });
  },
};
