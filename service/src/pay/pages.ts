/*
 * Turns a priced order, a refusal or a final result into the HTML of the payment pages. The order
 * page carries the reference in two forms, and posting either one brings that reference back to
 * the handlers in routes.ts, which find the held order by it. The functions here read no database
 * and keep no state. Values from the order and messages go through `escapeHtml` before they enter
 * the markup.
 */
import { amountNumber } from '../core/plans';
import { escapeHtml, page } from '../http/html';
import type { Order } from './order';

const pkr = (n: number) => `PKR ${escapeHtml(String(n))}`;

export function orderPage(ref: string, order: Order): string {
  // Used only for the discount row: an amount of 2000 at 10% shows 2000 * 10 / 100 = 200. The
  // total is taken from `order.total`, not worked out here.
  const base = amountNumber(order.priceRow.amount);
  const discount = order.coupon
    ? `<div class="row"><span>Promo code ${escapeHtml(order.coupon.code)} (${escapeHtml(order.percentage)}%)</span>
       <span>- ${pkr((base * order.percentage) / 100)}</span></div>`
    : '';
  // The mobile number is shown without its first and last characters, so it must arrive with one
  // extra character at each end.
  return page(
    'Vantora secure payment',
    `<h1>Vantora secure payment</h1>
<div class="card">
  <div class="row"><span>Member</span><span>${escapeHtml(order.member.email)}</span></div>
  <div class="row"><span>Mobile</span><span>${escapeHtml(order.mobile.slice(1, -1))}</span></div>
  <div class="row"><span>Plan</span><span>Vantora - ${escapeHtml(order.categoryName)}</span></div>
  <div class="row"><span>${escapeHtml(order.priceRow.visit_pass)}</span><span>PKR ${escapeHtml(order.priceRow.amount)}</span></div>
  <div class="row"><span>GST</span><span>PKR 0.00</span></div>
  ${discount}
  <div class="row total"><span>Total</span><span>${pkr(order.total)}</span></div>
</div>
<p class="note">Valid for ${escapeHtml(order.priceRow.days)} days with ${escapeHtml(order.priceRow.visits)} visits, starting when you pay.</p>
<form method="post" action="/pay-fast/pay"><input type="hidden" name="order" value="${escapeHtml(ref)}">
  <button class="pay" type="submit">Pay</button></form>
<form method="post" action="/pay-fast/cancel"><input type="hidden" name="order" value="${escapeHtml(ref)}">
  <button class="cancel" type="submit">Cancel</button></form>`,
  );
}

/**
 * The page says that nothing has been charged, so use it only where no payment has been written.
 */
export function refusalPage(problem: string): string {
  return page(
    'Payment not possible',
    `<h1>Payment not possible</h1>
<div class="card error"><p>${escapeHtml(problem)}</p></div>
<p class="note">Nothing has been charged. Go back to the app and start the payment again.</p>
<a class="button cancel" href="/pay-fast/processed?result=declined">Back to the app</a>`,
  );
}

/**
 * The keys are the `result` values in the redirects of routes.ts and in the refusal page's link;
 * rename them together.
 */
const OUTCOMES: Record<string, [string, string]> = {
  paid: ['Payment received', 'Thank you! Your plan is active now.'],
  cancelled: ['Payment cancelled', 'Nothing has been charged.'],
  declined: ['Payment not taken', 'Nothing has been charged.'],
};

export function processedPage(result: string): string {
  // Only the outcomes named above: "__proto__" or "toString" are unknown results like any other.
  const [title, text] = Object.hasOwn(OUTCOMES, result)
    ? OUTCOMES[result]
    : ['Payment finished', 'You can return to the app.'];
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><div class="card"><p>${escapeHtml(text)}</p></div>`,
  );
}
