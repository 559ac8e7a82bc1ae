// Road: after the trial or a payment the member is on fresh tabs; the browser's Back (and Forward)
// never brings the plans, the summary, the payment method or the finished payment page back.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  callService,
  MEMBERS,
  pageText,
  readable,
  road,
  seeText,
  serviceSignIn,
  signIn,
} from './harness';

const ROAD_SCREENS = [
  'Membership Plans',
  'Payment Summary',
  'Via Card Payment/Bank Transfer',
  'Vantora secure payment',
];

async function press(page: Page, text: string): Promise<void> {
  await readable(page, page.getByText(text, { exact: true }))
    .first()
    .click();
}

/** Everything the member could read while a history move settles, the payment frame included. */
async function textWhileSettling(page: Page): Promise<string> {
  const seen: string[] = [];
  for (const end = Date.now() + 1500; Date.now() < end; await page.waitForTimeout(40)) {
    if (!page.url().startsWith('http')) continue;
    seen.push(await pageText(page).catch(() => ''));
    for (const frame of page.frames().slice(1))
      seen.push(
        await frame
          .locator('body')
          .innerText()
          .catch(() => ''),
      );
  }
  return seen.join('\n');
}

function assertOffTheRoad(text: string, after: string): void {
  for (const screen of ROAD_SCREENS)
    assert.ok(!text.includes(screen), `${after}: "${screen}" is shown again`);
}

road('Back after a finished road', {}, (app) => {
  app.test('after the trial, neither Back nor Forward shows the plans again', async ({ page }) => {
    // Signed in to stay: Back may leave the app, and Forward then starts it again.
    await signIn(page, MEMBERS.unsubscribed, undefined, { stay: true });
    await press(page, 'Click to Subscribe Now');
    await seeText(page, 'Membership Plans');
    await press(page, 'Trial');
    await press(page, 'Activate Trial');
    await seeText(page, 'Success');
    await press(page, 'OK');
    await seeText(page, 'Your Current Subscription.');

    await page.goBack();
    assertOffTheRoad(await textWhileSettling(page), 'Back');
    await page.goForward();
    assertOffTheRoad(await textWhileSettling(page), 'Forward');
    await seeText(page, 'Your Current Subscription.');
  });

  app.test('after paying, Back goes to Home as it was before the plans', async ({ page }) => {
    // The member of the trial case ends it first, to buy a plan.
    const member = await serviceSignIn(app, MEMBERS.unsubscribed);
    await callService(app, 'api/CancelSubscription', member);

    await signIn(page, MEMBERS.unsubscribed);
    await press(page, 'Click to Subscribe Now');
    await seeText(page, 'Membership Plans');
    await press(page, 'Standard');
    await press(page, 'Purchase Plan');
    await seeText(page, 'Payment Summary');
    await press(page, 'Pay PKR 4500');
    await seeText(page, 'Via Card Payment/Bank Transfer');
    await press(page, 'Pay Now');
    const payment = page.frameLocator('iframe');
    await payment.getByText('Vantora secure payment').first().waitFor();
    await payment.getByRole('button', { name: 'Pay' }).click();
    await seeText(page, 'Your Current Subscription.');

    // The payment frame's own step, then the app's: Home each time, never the road.
    for (let step = 1; step <= 2; step += 1) {
      assert.match(page.url(), /\/$/);
      await page.goBack();
      assertOffTheRoad(await textWhileSettling(page), `Back ${step}`);
    }
    await seeText(page, 'Your Current Subscription.');
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
