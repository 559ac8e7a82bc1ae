import assert from 'node:assert/strict';
import { test } from 'node:test';
import { AYESHA, BILAL, serviceFor, type TestService } from './helpers';

// The payment address as the app writes it.
function payAddress(s: TestService, fields: Record<string, string | number>): string {
  const order = {
    amount: 4500,
    user_id: 2,
    email: BILAL,
    mobile: '{03001234567}',
    subscription_id: 3,
    plan_id: 2,
    gst: 0,
    coupon_id: '',
    coupon_code: 'null',
    counpon_discount: '',
    ...fields,
  };
  return `${s.url}pay-fast?${new URLSearchParams(Object.entries(order).map(([k, v]) => [k, String(v)]))}`;
}

async function submit(s: TestService, page: string, button: 'pay' | 'cancel'): Promise<Response> {
  const order = /name="order" value="([0-9a-f]{32})"/.exec(page)?.[1];
  assert.ok(order, 'the page carries an order reference');
  return fetch(`${s.url}pay-fast/${button}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `order=${order}`,
    redirect: 'manual',
  });
}

test('the payment page prices the order itself and refuses a wrong amount', async (t) => {
  const s = await serviceFor(t);
  const cases: [string, Record<string, string | number>][] = [
    ['amount below the price', { amount: 4000 }],
    ['amount with a coupon the order does not carry', { amount: 4050 }],
    [
      'coupon percentage not the coupon’s',
      { amount: 4050, coupon_id: 1, coupon_code: 'WELCOME10', counpon_discount: 20 },
    ],
    [
      'expired coupon',
      { amount: 3600, coupon_id: 5, coupon_code: 'SUMMER20', counpon_discount: 20 },
    ],
    ['price row of another plan', { subscription_id: 5 }],
    ['the trial bought', { amount: 0, subscription_id: 7, plan_id: 4 }],
    ['e-mail of another member', { email: AYESHA }],
    ['a field left out', { gst: '' }],
  ];
  for (const [label, fields] of cases) {
    const res = await fetch(payAddress(s, fields));
    assert.equal(res.status, 400, label);
    const html = await res.text();
    assert.match(html, /Payment not possible/, label);
    assert.doesNotMatch(html, /name="order"/, label);
  }
  assert.equal(s.service.db.prepare('SELECT COUNT(*) AS n FROM payments').pluck().get(), 0);
});

test('"Pay" records the payment and the plan; "Cancel" records nothing', async (t) => {
  const s = await serviceFor(t);
  const bilal = await s.login(BILAL);
  const coupon = await s.post('CouponCode', { coupon_code: 'welcome10', plan_cat_id: 2, ...bilal });
  assert.deepEqual(coupon.result, { discount: 10, coupon_code: 'WELCOME10', coupon_id: 1 });
  const withCoupon = { amount: 4050, coupon_id: 1, coupon_code: 'WELCOME10', counpon_discount: 10 };

  const cancelled = await submit(
    s,
    await (await fetch(payAddress(s, withCoupon))).text(),
    'cancel',
  );
  assert.equal(cancelled.status, 303);
  assert.match(cancelled.headers.get('location') ?? '', /^\/pay-fast\/processed\?result=cancelled/);
  assert.equal((await s.post('Subscription', bilal)).status, 0);

  const page = await (await fetch(payAddress(s, withCoupon))).text();
  assert.match(page, /PKR 4050/);
  const paid = await submit(s, page, 'pay');
  assert.equal(paid.status, 303);
  assert.match(paid.headers.get('location') ?? '', /^\/pay-fast\/processed\?result=paid/);
  assert.equal((await fetch(new URL(paid.headers.get('location')!, s.url))).status, 200);
  assert.equal((await submit(s, page, 'pay')).status, 410, 'the same order is not paid twice');

  const plan = await s.post('Subscription', bilal);
  assert.equal(plan.status, 1);
  assert.equal(plan.result.plan_name, 'Standard');
  assert.equal(plan.result.remaining_visit, 20);
  const payments = s.service.db.prepare('SELECT amount, coupon_id FROM payments').all();
  assert.deepEqual(payments, [{ amount: 4050, coupon_id: 1 }]);
  assert.equal((await s.post('HomeScreen', bilal)).is_subscribed, 1);
});

test('promo codes: valid, expired, for another plan, or unknown', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login(BILAL);
  const cases: [string, number, number | RegExp][] = [
    ['FIT15', 1, 15],
    ['FREEMONTH', 3, 100],
    ['PRO25', 3, 25],
    ['PRO25', 2, /not valid for this plan/],
    ['SUMMER20', 2, /expired/],
    ['NOPE', 2, /not valid/],
    ['   ', 2, /enter a promo code/],
    ['WELCOME10', 4, /trial/],
  ];
  for (const [code, category, expected] of cases) {
    const answer = await s.post('CouponCode', {
      coupon_code: code,
      plan_cat_id: category,
      ...member,
    });
    if (typeof expected === 'number') assert.equal(answer.result.discount, expected, code);
    else assert.match(answer.message, expected, `${code} for ${category}`);
  }
});

test('the trial is taken once, and only without a plan', async (t) => {
  const s = await serviceFor(t);
  const bilal = await s.login(BILAL);
  assert.equal((await s.post('Trial', await s.login(AYESHA))).status, 0, 'with an active plan');
  assert.equal((await s.post('Trial', bilal)).status, 1);
  const plan = await s.post('Subscription', bilal);
  assert.equal(plan.result.plan_name, 'Trial');
  assert.equal((await s.post('CancelSubscription', bilal)).status, 1);
  assert.equal((await s.post('Trial', bilal)).status, 0, 'a second trial');
});
