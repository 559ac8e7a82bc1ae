// Prices and promo codes that do not come out in whole rupees: the payment page prices such an
// order exactly as the app does (the percentage of the price first, then the difference), shows
// the fraction, accepts the amount the app sends and records it as it is.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BILAL, payAddress, serviceFor, type TestService } from './helpers';

function setPrice(s: TestService, amount: string): void {
  s.service.db.prepare('UPDATE price_rows SET amount = ? WHERE id = 3').run(amount);
}

function addCoupon(s: TestService, code: string, percentage: number): number {
  const row = s.service.db
    .prepare('INSERT INTO coupons (code, percentage) VALUES (?, ?)')
    .run(code, percentage);
  return Number(row.lastInsertRowid);
}

async function pay(s: TestService, address: string): Promise<void> {
  const page = await (await fetch(address)).text();
  const order = /name="order" value="([0-9a-f]{32})"/.exec(page)?.[1];
  assert.ok(order, `the page carries an order: ${page.slice(0, 300)}`);
  const paid = await fetch(`${s.url}pay-fast/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `order=${order}`,
    redirect: 'manual',
  });
  assert.equal(paid.status, 303);
}

/** The text of the page's rows, one "label | value" per row. */
function rows(html: string): string[] {
  return [
    ...html.matchAll(/<div class="row[^"]*"><span>([^<]*)<\/span>\s*<span>([^<]*)<\/span>/g),
  ].map(([, label, value]) => `${label} | ${value}`);
}

test('a fractional total is priced, shown and recorded to the paisa', async (t) => {
  // One member opens a page per case: more than the cap of open pages allows by default.
  const s = await serviceFor(t, { pendingOrdersPerMember: 0 });
  // price, coupon percentage, what the app sends (String of its own computation), discount shown
  const cases: [string, number, string, string][] = [
    ['45.00', 10, '40.5', '4.5'],
    ['4999', 15, '4249.15', '749.85'],
    ['4500', 12.5, '3937.5', '562.5'],
    ['2500/-', 15, '2125', '375'],
    ['1234.5', 15, '1049.325', '185.175'],
    ['999.99', 10, '899.991', '99.999'],
  ];
  for (const [i, [price, percentage, amount, discount]] of cases.entries()) {
    setPrice(s, price);
    const code = `FRACTION${i}`;
    const id = addCoupon(s, code, percentage);
    const coupon = { coupon_id: id, coupon_code: code, counpon_discount: percentage };
    const res = await fetch(payAddress(s, { amount, ...coupon }));
    const html = await res.text();
    assert.equal(res.status, 200, `${price} less ${percentage}%: ${html.slice(0, 400)}`);
    assert.deepEqual(
      rows(html).filter((r) => /^(Promo code|Total)/.test(r)),
      [`Promo code ${code} (${percentage}%) | - PKR ${discount}`, `Total | PKR ${amount}`],
      price,
    );
    // Neither the whole rupee below nor the one above is the price.
    for (const wrong of [Math.floor(Number(amount)), Math.floor(Number(amount)) + 1]) {
      if (wrong === Number(amount)) continue;
      const refused = await fetch(payAddress(s, { amount: wrong, ...coupon }));
      assert.equal(refused.status, 400, `${wrong} for ${amount}`);
      assert.match(
        await refused.text(),
        new RegExp(`price of this order, PKR ${amount.replace('.', '\\.')}\\.<`),
      );
    }
  }
});

test('the amount paid is stored as the fraction it is, and the plan runs', async (t) => {
  const s = await serviceFor(t);
  setPrice(s, '45.00');
  const bilal = await s.login(BILAL);
  const coupon = await s.post('CouponCode', { coupon_code: 'WELCOME10', plan_cat_id: 2, ...bilal });
  assert.equal(coupon.result.discount, 10);
  await pay(
    s,
    payAddress(s, {
      amount: '40.50',
      coupon_id: 1,
      coupon_code: 'WELCOME10',
      counpon_discount: 10,
    }),
  );
  assert.deepEqual(s.service.db.prepare('SELECT amount, percentage FROM payments').all(), [
    { amount: 40.5, percentage: 10 },
  ]);
  assert.equal((await s.post('Subscription', bilal)).result.plan_name, 'Standard');
});

test('a fractional promo percentage is answered as it is and must be sent back so', async (t) => {
  const s = await serviceFor(t);
  const id = addCoupon(s, 'HALFWAY', 12.5);
  const bilal = await s.login(BILAL);
  const answer = await s.post('CouponCode', { coupon_code: ' halfway ', plan_cat_id: 2, ...bilal });
  assert.deepEqual(answer.result, { discount: 12.5, coupon_code: 'HALFWAY', coupon_id: id });
  const order = { amount: '3937.5', coupon_id: id, coupon_code: 'HALFWAY' };
  assert.equal((await fetch(payAddress(s, { ...order, counpon_discount: 12.5 }))).status, 200);
  for (const rounded of [12, 13]) {
    const res = await fetch(payAddress(s, { ...order, counpon_discount: rounded }));
    assert.equal(res.status, 400, `${rounded}% for a 12.5% code`);
  }
});
