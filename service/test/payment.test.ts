/*
 * Drives the payment pages from the order address to the recorded plan. `payAddress` builds the
 * address of a page, by default for Bilal's Standard plan at PKR 4500, and a case overrides the
 * fields it wants to bend; `submit` takes the order reference out of the returned page and presses
 * a button. Outcomes are read from the answers, the redirects and the payments, coupons and
 * pending_orders tables. A running plan blocks a purchase, so tests that buy again cancel the plan
 * first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Database from 'better-sqlite3';
import { createSchema } from '../src/db/schema';
import {
  AYESHA,
  BILAL,
  CORPORATE,
  restarts,
  payAddress,
  serviceFor,
  testClock,
  type TestService,
} from './helpers';

/**
 * Presses a button as a browser would, with the reference hidden in the page. It needs the HTML of
 * an accepted order: a refusal page holds no reference and fails the assertion.
 */
async function submit(s: TestService, page: string, button: 'pay' | 'cancel'): Promise<Response> {
  const order = /name="order" value="([0-9a-f]{32})"/.exec(page)?.[1];
  assert.ok(order, 'the page carries an order reference');
  // Redirects are not followed, so callers can check the 303 and its location themselves.
  return fetch(`${s.url}pay-fast/${button}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `order=${order}`,
    redirect: 'manual',
  });
}

test('the payment page prices the order itself and refuses a wrong amount', async (t) => {
  const s = await serviceFor(t);
  // Discounted amounts are worked out from 4500, so that they agree with the coupon named: 10% off
  // is 4050 and 20% off is 3600. That keeps the amount from being the reason for those refusals.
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
    // Without a reference there is nothing that "Pay" could submit.
    assert.doesNotMatch(html, /name="order"/, label);
  }
  assert.equal(s.service.db.prepare('SELECT COUNT(*) AS n FROM payments').pluck().get(), 0);
});

test('a refused order says which part of it is wrong', async (t) => {
  const s = await serviceFor(t);
  // The third entry is text the refusal must contain. In the last case 3825 is the right price for
  // coupon 2 at 15%, so the mismatch lies in the code alone.
  const cases: [string, Record<string, string | number>, string][] = [
    [
      'a corporate member',
      { user_id: 3, email: CORPORATE },
      'Corporate memberships are managed by your employer.',
    ],
    ['a mobile number without braces', { mobile: '03001234567' }, 'mobile number'],
    ['a mobile number of letters', { mobile: '{0300-abcdefg}' }, 'mobile number'],
    ['a mobile number with more after it', { mobile: '{03001234567}x' }, 'mobile number'],
    ['a plan that does not exist', { plan_id: 99 }, 'This plan does not exist.'],
    ['a tax that is not zero', { gst: 5 }, 'The tax of this order does not match.'],
    [
      'a discount without a promo code',
      { counpon_discount: 10 },
      'The promo code details of this order do not match.',
    ],
    [
      'a promo code without its id',
      { coupon_code: 'WELCOME10' },
      'The promo code details of this order do not match.',
    ],
    [
      "one promo code's id with another's code",
      { amount: 3825, coupon_id: 2, coupon_code: 'WELCOME10', counpon_discount: 15 },
      'The promo code of this order is not valid.',
    ],
  ];
  for (const [label, fields, problem] of cases) {
    const res = await fetch(payAddress(s, fields));
    assert.equal(res.status, 400, label);
    // A plain substring search, so the full stops in the expected sentences stand for themselves.
    assert.ok((await res.text()).includes(problem), `${label}: ${problem}`);
  }
});

test('the payment page shows the mobile number without its braces; the end page says how it went', async (t) => {
  const s = await serviceFor(t);
  const page = await (await fetch(payAddress(s, { mobile: '{+92 300 1234567}' }))).text();
  assert.match(page, /<span>Mobile<\/span><span>\+92 300 1234567<\/span>/);
  // An unknown result falls back to a neutral title instead of claiming success or failure.
  const ends: [string, string][] = [
    ['paid', 'Payment received'],
    ['cancelled', 'Payment cancelled'],
    ['declined', 'Payment not taken'],
    ['something-else', 'Payment finished'],
  ];
  for (const [result, title] of ends) {
    const html = await (await fetch(`${s.url}pay-fast/processed?result=${result}`)).text();
    assert.match(html, new RegExp(`<h1>${title}</h1>`), result);
  }
});

test('"Pay" records the payment and the plan; "Cancel" records nothing', async (t) => {
  const s = await serviceFor(t);
  const bilal = await s.login(BILAL);
  // The code is sent in lower case and answered in its stored spelling, together with the id that
  // the order has to carry.
  const coupon = await s.post('CouponCode', { coupon_code: 'welcome10', plan_cat_id: 2, ...bilal });
  assert.deepEqual(coupon.result, { discount: 10, coupon_code: 'WELCOME10', coupon_id: 1 });
  // 10% of 4500 is 450, which leaves 4050.
  const withCoupon = { amount: 4050, coupon_id: 1, coupon_code: 'WELCOME10', counpon_discount: 10 };

  const cancelled = await submit(
    s,
    await (await fetch(payAddress(s, withCoupon))).text(),
    'cancel',
  );
  assert.equal(cancelled.status, 303);
  assert.match(cancelled.headers.get('location') ?? '', /^\/pay-fast\/processed\?result=cancelled/);
  // Status 0 means that no plan was started by the cancelled order.
  assert.equal((await s.post('Subscription', bilal)).status, 0);

  const page = await (await fetch(payAddress(s, withCoupon))).text();
  assert.match(page, /PKR 4050/);
  const paid = await submit(s, page, 'pay');
  assert.equal(paid.status, 303);
  assert.match(paid.headers.get('location') ?? '', /^\/pay-fast\/processed\?result=paid/);
  // The location is a path without a host, so it is resolved against the service's address before
  // it is fetched.
  assert.equal((await fetch(new URL(paid.headers.get('location')!, s.url))).status, 200);
  // The same page is submitted again: its reference was used up by the first payment, hence 410
  // and not a second charge.
  assert.equal((await submit(s, page, 'pay')).status, 410, 'the same order is not paid twice');

  const plan = await s.post('Subscription', bilal);
  assert.equal(plan.status, 1);
  assert.equal(plan.result.plan_name, 'Standard');
  assert.equal(plan.result.remaining_visit, 20);
  // Exactly one row: neither the cancelled order nor the repeated one has left a payment.
  const payments = s.service.db.prepare('SELECT amount, coupon_id FROM payments').all();
  assert.deepEqual(payments, [{ amount: 4050, coupon_id: 1 }]);
  assert.equal((await s.post('HomeScreen', bilal)).is_subscribed, 1);
});

test('promo codes: valid, expired, for another plan, or unknown', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login(BILAL);
  // A number is the discount expected in percent, a pattern the refusal expected. PRO25 appears
  // twice because it holds for category 3 but not for 2.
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
  // Ayesha has a running plan from the start, which is reason enough to refuse her the trial.
  assert.equal((await s.post('Trial', await s.login(AYESHA))).status, 0, 'with an active plan');
  assert.equal((await s.post('Trial', bilal)).status, 1);
  const plan = await s.post('Subscription', bilal);
  assert.equal(plan.result.plan_name, 'Trial');
  // With the trial plan cancelled, the refusal below can only come from the trial having been
  // taken before.
  assert.equal((await s.post('CancelSubscription', bilal)).status, 1);
  assert.equal((await s.post('Trial', bilal)).status, 0, 'a second trial');
});

test('an amount that is not a plain decimal number is refused on the page', async (t) => {
  const s = await serviceFor(t);
  // Several of these would turn into exactly 4500 under a loose conversion: 0x1194 is 4500 in
  // hexadecimal, 4.5e3 is 4500, and so are "+4500" and "4500.". The written form has to be
  // checked, not just the value.
  const refused = [
    'abc',
    '4500abc',
    '',
    ' ',
    '4,500',
    'NaN',
    'Infinity',
    '0x1194',
    '4.5e3',
    '-4500',
    '4500.',
    '+4500',
    '4500.001',
    '<b>4500</b>',
  ];
  for (const amount of refused) {
    const res = await fetch(payAddress(s, { amount }));
    assert.equal(res.status, 400, JSON.stringify(amount));
    const html = await res.text();
    assert.match(html, /does not match the price of this order, PKR 4500/, JSON.stringify(amount));
    assert.doesNotMatch(html, /<b>4500/, 'the amount sent is shown escaped');
  }
  // Leading zeros and two zero decimals are still plain decimal numbers and equal the price.
  for (const amount of ['4500', '4500.00', '04500'])
    assert.equal((await fetch(payAddress(s, { amount }))).status, 200, amount);
});

test('a coupon at its last use is taken once; the page opened beside it then refuses', async (t) => {
  const s = await serviceFor(t);
  // Leaves exactly one use, whatever the coupon's maximum is.
  s.service.db.prepare('UPDATE coupons SET uses = max_uses - 1 WHERE code = ?').run('FREEMONTH');
  const bilal = await s.login(BILAL);
  const check = () => s.post('CouponCode', { coupon_code: 'FREEMONTH', plan_cat_id: 2, ...bilal });
  assert.equal((await check()).result.discount, 100, 'one use left: valid');
  // A discount of 100% brings the price to 0, and the order still goes through the page and "Pay".
  const free = { amount: 0, coupon_id: 3, coupon_code: 'FREEMONTH', counpon_discount: 100 };
  // Both pages open while one use is left: opening a page does not take the use, paying does.
  const first = await (await fetch(payAddress(s, free))).text();
  const second = await (await fetch(payAddress(s, free))).text();
  assert.equal((await submit(s, first, 'pay')).status, 303);
  // The coupon is checked again at "Pay", so the second page is refused with 409 although it was
  // valid when it was opened.
  const late = await submit(s, second, 'pay');
  assert.equal(late.status, 409);
  assert.match(await late.text(), /has been used up/);
  assert.equal((await check()).message, 'This promo code has been used up.');
  assert.equal((await fetch(payAddress(s, free))).status, 400);
  // One payment of 0 is on record, and the count of uses below has stopped exactly at the maximum.
  assert.deepEqual(s.service.db.prepare('SELECT amount FROM payments').pluck().all(), [0]);
  assert.equal(
    s.service.db.prepare('SELECT uses - max_uses FROM coupons WHERE id = 3').pluck().get(),
    0,
  );
});

test('a coupon is valid until just before its expiry, on the promo check and on the page', async (t) => {
  const clock = testClock();
  const s = await serviceFor(t, { clock });
  // Expiry is set one minute ahead of the test clock, so both sides of the instant can be tried.
  const ends = clock.now + 60_000;
  s.service.db.prepare('UPDATE coupons SET expires_at = ? WHERE code = ?').run(ends, 'FIT15');
  const bilal = await s.login(BILAL);
  // 15% of 4500 is 675, which leaves 3825.
  const fit = { amount: 3825, coupon_id: 2, coupon_code: 'FIT15', counpon_discount: 15 };
  const check = () => s.post('CouponCode', { coupon_code: 'FIT15', plan_cat_id: 2, ...bilal });
  // The last millisecond is still valid; at `ends` itself the coupon has expired. The promo check
  // and the page must agree on both.
  clock.now = ends - 1;
  assert.equal((await check()).status, 1);
  assert.equal((await fetch(payAddress(s, fit))).status, 200);
  clock.now = ends;
  assert.equal((await check()).message, 'This promo code has expired.');
  assert.equal((await fetch(payAddress(s, fit))).status, 400);
});

test('open payment pages are capped per member and in all, with a refusal on the page', async (t) => {
  const clock = testClock();
  // Small caps, two per member and three in all, so that both can be reached with a few pages.
  const s = await serviceFor(t, { clock, pendingOrdersPerMember: 2, pendingOrdersTotal: 3 });
  const open = (fields: Record<string, string | number> = {}) => fetch(payAddress(s, fields));
  const first = await (await open()).text();
  assert.equal((await open()).status, 200);
  // Bilal's third page meets his own cap, which answers 429; the cap over all members answers 503
  // further down.
  const third = await open();
  assert.equal(third.status, 429);
  assert.match(
    await third.text(),
    /You already have 2 payment pages open\. Pay or cancel one of them, or try again in 30 minutes\./,
  );
  assert.equal((await submit(s, first, 'cancel')).status, 303);
  // Bilal has two pages open again, so the total stands at two before Ayesha comes in.
  assert.equal((await open()).status, 200, 'a cancelled page frees its place');

  // Ayesha's plan runs, so she cancels it in the app before she may buy another.
  assert.equal((await s.post('CancelSubscription', await s.login(AYESHA))).status, 1);
  const ayesha = { user_id: 1, email: AYESHA };
  assert.equal((await open(ayesha)).status, 200, 'another member has places of their own');
  // She holds one of her two places, but with Bilal's two pages the total is already three.
  const busy = await open(ayesha);
  assert.equal(busy.status, 503);
  assert.match(await busy.text(), /Payments are busy right now/);

  // Thirty minutes is the wait named in the refusal above, and the pages count as expired at
  // exactly that age.
  clock.now += 30 * 60_000;
  assert.equal((await open(ayesha)).status, 200, 'expired pages free their places');
});

test('a plan that runs is never ended by a payment page', async (t) => {
  const s = await serviceFor(t);
  const ayesha = await s.login(AYESHA);
  const before = await s.post('Subscription', ayesha);
  assert.equal(before.status, 1);
  // Only her id and e-mail are needed to open a page: it must not replace her plan.
  const refused = await fetch(payAddress(s, { user_id: 1, email: AYESHA }));
  assert.equal(refused.status, 409);
  const html = await refused.text();
  assert.match(html, /You already have an active plan \(Standard, until \d{4}-\d\d-\d\d\)/);
  assert.doesNotMatch(html, /name="order"/);
  // The way back out of the refusal leads to the end page with the result `declined`.
  assert.match(html, /href="\/pay-fast\/processed\?result=declined"/);
  // The whole answer is compared with the one taken before, so a change to any part of her plan
  // would show.
  assert.deepEqual(await s.post('Subscription', ayesha), before);

  // Bilal opens a page, then starts the trial elsewhere: "Pay" ends neither, nor uses the code.
  const bilal = await s.login(BILAL);
  const withCoupon = { amount: 4050, coupon_id: 1, coupon_code: 'WELCOME10', counpon_discount: 10 };
  const page = await (await fetch(payAddress(s, withCoupon))).text();
  assert.equal((await s.post('Trial', bilal)).status, 1);
  // No plan was running when the page was opened, so the running trial has to be noticed at "Pay".
  const late = await submit(s, page, 'pay');
  assert.equal(late.status, 409);
  assert.match(await late.text(), /You already have an active plan \(Trial, until /);
  assert.equal((await s.post('Subscription', bilal)).result.plan_name, 'Trial');
  const db = s.service.db;
  assert.equal(db.prepare('SELECT COUNT(*) FROM payments').pluck().get(), 0);
  // The coupon is not counted as used when the payment is refused.
  assert.equal(db.prepare('SELECT uses FROM coupons WHERE id = 1').pluck().get(), 0);

  // Once the plan has been cancelled by its member, the page sells again.
  assert.equal((await s.post('CancelSubscription', bilal)).status, 1);
  const fresh = await (await fetch(payAddress(s, withCoupon))).text();
  assert.equal((await submit(s, fresh, 'pay')).status, 303);
  assert.equal((await s.post('Subscription', bilal)).result.plan_name, 'Standard');
});

test('a payment page opened before a restart can still be paid, once', async (t) => {
  // `start` is called twice and the second service has to know what the first one stored, so the
  // two must share their data.
  const start = restarts(t);
  const before = await start();
  const page = await (await fetch(payAddress(before, {}))).text();
  // Closed before the second start, so the two services do not run side by side.
  await before.close();

  const after = await start();
  // The page comes from the first service and is submitted to the second. An order kept in memory
  // alone would be lost here.
  const paid = await submit(after, page, 'pay');
  assert.equal(paid.status, 303);
  assert.match(paid.headers.get('location') ?? '', /result=paid/);
  assert.equal((await submit(after, page, 'pay')).status, 410, 'paid once');
  // He signs in to the new service and finds the plan that the old page paid for.
  const bilal = await after.login(BILAL);
  assert.equal((await after.post('Subscription', bilal)).result.plan_name, 'Standard');
});

test('an open payment page is held under the hash of its reference only', async (t) => {
  const s = await serviceFor(t);
  const page = await (await fetch(payAddress(s, {}))).text();
  const ref = /name="order" value="([0-9a-f]{32})"/.exec(page)?.[1] ?? '';
  // The row is searched as one JSON text, so a reference stored in any of its columns would be
  // found.
  const rows = s.service.db.prepare('SELECT * FROM pending_orders').all();
  assert.equal(rows.length, 1);
  assert.ok(ref && !JSON.stringify(rows).includes(ref));
});

test('a coupon is used once per member unless its row says otherwise', async (t) => {
  const s = await serviceFor(t);
  const bilal = await s.login(BILAL);
  const free = { amount: 0, coupon_id: 3, coupon_code: 'FREEMONTH', counpon_discount: 100 };
  // Returns the page's own answer if it is refused and that of "Pay" otherwise. Callers can tell
  // the two apart by status: 400 comes from the page, 303 from a payment.
  const buyFree = async () => {
    const page = await fetch(payAddress(s, free));
    return page.status === 200 ? submit(s, await page.text(), 'pay') : page;
  };
  assert.equal((await buyFree()).status, 303, 'the first time');
  // Without this the running plan would refuse the next purchase, and the coupon rule would not be
  // reached.
  assert.equal((await s.post('CancelSubscription', bilal)).status, 1);

  // The promo check and the payment page must give the same reason.
  const check = await s.post('CouponCode', { coupon_code: 'FREEMONTH', plan_cat_id: 2, ...bilal });
  assert.deepEqual([check.status, check.message], [0, 'You have already used this promo code.']);
  const again = await buyFree();
  assert.equal(again.status, 400);
  assert.match(await again.text(), /You have already used this promo code\./);
  assert.equal(
    (await s.post('CouponCode', { coupon_code: 'WELCOME10', plan_cat_id: 2, ...bilal })).status,
    1,
    'another coupon is still open to him',
  );

  // A page opened before the first use is refused at "Pay" as well.
  const ayesha = { user_id: 1, email: AYESHA };
  await s.post('CancelSubscription', await s.login(AYESHA));
  // Both pages are opened before either is paid, so neither could know of a first use.
  const pages = await Promise.all([1, 2].map(() => fetch(payAddress(s, { ...free, ...ayesha }))));
  const [one, two] = await Promise.all(pages.map((p) => p.text()));
  assert.equal((await submit(s, one, 'pay')).status, 303);
  // The plan just bought is cancelled, so the refusal below is due to the coupon and not to a
  // running plan.
  await s.post('CancelSubscription', await s.login(AYESHA));
  const late = await submit(s, two, 'pay');
  assert.equal(late.status, 409);
  assert.match(await late.text(), /already used this promo code/);

  // NULL lifts the bound per member for this coupon.
  s.service.db.prepare('UPDATE coupons SET uses_per_member = NULL WHERE id = 3').run();
  assert.equal((await buyFree()).status, 303, 'a coupon whose row allows it, again');
  const uses = s.service.db.prepare('SELECT uses FROM coupons WHERE id = 3').pluck().get();
  // Bilal, Ayesha and Bilal again: the refused attempts in between have added nothing.
  assert.equal(uses, 3);
});

test('coupons of a database made before the per-member count are used once per member', () => {
  const db = new Database(':memory:');
  // The table as it stood without `uses_per_member`, holding one coupon that has to survive the
  // change.
  db.exec(
    'CREATE TABLE coupons (id INTEGER PRIMARY KEY, code TEXT NOT NULL UNIQUE COLLATE NOCASE, percentage REAL NOT NULL, category_id INTEGER, expires_at INTEGER, max_uses INTEGER, uses INTEGER NOT NULL DEFAULT 0)',
  );
  db.prepare("INSERT INTO coupons (id, code, percentage) VALUES (1, 'OLD50', 50)").run();
  // Run twice on purpose: the second run meets a table that already has the column and must leave
  // it as it is.
  createSchema(db);
  createSchema(db);
  // The existing row takes the value 1, so an old coupon is bound to one use per member without
  // being edited.
  assert.deepEqual(db.prepare('SELECT code, uses_per_member FROM coupons').get(), {
    code: 'OLD50',
    uses_per_member: 1,
  });
  db.close();
});
