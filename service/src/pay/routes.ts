import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { couponProblem, couponById, memberCouponUses } from '../core/coupons';
import { activePlan } from '../core/plans';
import { DAY, localDate, MINUTE } from '../core/time';
import type { Db } from '../db/open';
import { readForm } from '../http/body';
import { redirect, sendHtml } from '../http/respond';
import { priceOrder, type Order } from './order';
import { pendingOrders } from './pending';
import { orderPage, processedPage, refusalPage } from './pages';

const ORDER_LIFETIME = 30 * MINUTE;

export interface PaymentSettings {
  clock: () => number;
  /** The zone the page's dates are written in. */
  timeZone: string;
  bodyTimeoutMs: number;
  /** Open payment pages held per member and in all; 0 turns a cap off. */
  pendingPerMember: number;
  pendingTotal: number;
}

const minutesText = (ms: number) => {
  const n = Math.max(1, Math.ceil(ms / MINUTE));
  return `${n} ${n === 1 ? 'minute' : 'minutes'}`;
};

/**
 * A plan that runs is never ended by a payment: the page carries no token, so whoever knows a
 * member's id and e-mail could otherwise replace their plan. The member buys once it has ended,
 * or after cancelling it in the app (which needs their sign-in).
 */
function planInUse(db: Db, memberId: number, now: number, timeZone: string): string | undefined {
  const current = activePlan(db, memberId, now);
  if (!current) return undefined;
  return `You already have an active plan (${current.plan_name}, until ${localDate(current.expires_at, timeZone)}). A new plan can be bought once it has ended, or after you cancel it under Subscription.`;
}

/**
 * The payment page. An order is priced and checked when the page is shown and held in the
 * database under a random reference until "Pay" or "Cancel" (a restart keeps it); "Pay" prices
 * it again and only "Pay" writes a payment. The orders held are capped, per member and in all,
 * so that opening pages cannot fill the disk.
 */
export function paymentPages(db: Db, settings: PaymentSettings) {
  const pending = pendingOrders(db);
  const { clock } = settings;

  /** Why no further order can be held now for this member, or undefined. */
  function capProblem(memberId: number, now: number): [number, string] | undefined {
    if (settings.pendingTotal > 0 && pending.total() >= settings.pendingTotal) {
      return [503, 'Payments are busy right now. Please try again in a few minutes.'];
    }
    if (settings.pendingPerMember <= 0) return undefined;
    const { held, firstExpiry } = pending.ofMember(memberId);
    if (held < settings.pendingPerMember) return undefined;
    return [
      429,
      `You already have ${held} payment pages open. Pay or cancel one of them, or try again in ${minutesText(firstExpiry - now)}.`,
    ];
  }

  async function orderRef(req: IncomingMessage): Promise<string> {
    const ref = (await readForm(req, settings.bodyTimeoutMs)).get('order') ?? '';
    return /^[0-9a-f]{32}$/.test(ref) ? ref : '';
  }

  function settle(order: Order, now: number): { paymentId: number } | { problem: string } {
    return db.transaction(() => {
      if (order.coupon) {
        const coupon = couponById(db, order.coupon.id);
        const problem = coupon
          ? couponProblem(
              coupon,
              order.categoryId,
              now,
              memberCouponUses(db, coupon.id, order.member.id),
            )
          : 'The promo code is no longer valid.';
        if (problem) return { problem };
      }
      // A plan started since the page was shown (the trial, another page) is not ended either.
      const inUse = planInUse(db, order.member.id, now, settings.timeZone);
      if (inUse) return { problem: inUse };
      if (order.coupon) {
        db.prepare('UPDATE coupons SET uses = uses + 1 WHERE id = ?').run(order.coupon.id);
      }
      const plan = db
        .prepare(
          `INSERT INTO subscriptions (member_id, category_id, plan_name, price_row_id, started_at, expires_at, visits_left, source)
           VALUES (?, ?, ?, ?, ?, ?, ?, 'purchase')`,
        )
        .run(
          order.member.id,
          order.categoryId,
          order.categoryName,
          order.priceRow.id,
          now,
          now + order.priceRow.days * DAY,
          order.priceRow.visits,
        );
      const payment = db
        .prepare(
          `INSERT INTO payments (member_id, price_row_id, coupon_id, percentage, amount, subscription_id, paid_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          order.member.id,
          order.priceRow.id,
          order.coupon?.id ?? null,
          order.percentage,
          order.total,
          plan.lastInsertRowid,
          now,
        );
      return { paymentId: Number(payment.lastInsertRowid) };
    })();
  }

  return {
    show(res: ServerResponse, query: URLSearchParams) {
      const now = clock();
      pending.forget(now);
      const priced = priceOrder(db, query, now);
      if ('problem' in priced) return sendHtml(res, 400, refusalPage(priced.problem));
      const inUse = planInUse(db, priced.order.member.id, now, settings.timeZone);
      if (inUse) return sendHtml(res, 409, refusalPage(inUse));
      const capped = capProblem(priced.order.member.id, now);
      if (capped) return sendHtml(res, capped[0], refusalPage(capped[1]));
      const ref = randomBytes(16).toString('hex');
      pending.hold(ref, priced.order.member.id, query, now + ORDER_LIFETIME);
      sendHtml(res, 200, orderPage(ref, priced.order));
    },

    async pay(req: IncomingMessage, res: ServerResponse) {
      const ref = await orderRef(req);
      const now = clock();
      // Taken before settling, so a second "Pay" cannot pay twice.
      const held = ref ? pending.take(ref, now) : undefined;
      if (!held) return sendHtml(res, 410, refusalPage('This payment page has expired.'));
      const priced = priceOrder(db, held, now);
      if ('problem' in priced) return sendHtml(res, 409, refusalPage(priced.problem));
      const settled = settle(priced.order, now);
      if ('problem' in settled) return sendHtml(res, 409, refusalPage(settled.problem));
      redirect(res, `/pay-fast/processed?result=paid&payment=${settled.paymentId}`);
    },

    async cancel(req: IncomingMessage, res: ServerResponse) {
      const ref = await orderRef(req);
      if (ref) pending.drop(ref);
      redirect(res, '/pay-fast/processed?result=cancelled');
    },

    processed(res: ServerResponse, query: URLSearchParams) {
      sendHtml(res, 200, processedPage(query.get('result') ?? ''));
    },
  };
}
