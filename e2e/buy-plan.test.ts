// Road: a member without a plan buys one — plans, a category's gyms, the summary with a promo
// code, the payment method and the service's payment page — and lands on Home with the plan.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  callService,
  eventually,
  MEMBERS,
  pressDialogButton,
  readable,
  readDialog,
  road,
  seeText,
  seeTextWithin,
  serviceSignIn,
  signIn,
  shot,
} from './harness';

/**
 * Walks the purchase in a real browser and then asks the service directly, so both the screens and
 * the stored plan are checked. The three tests share one app and one member, MEMBERS.unsubscribed,
 * and each starts from Home's "Click to Subscribe Now". The refused code and the cancelled payment
 * leave that member without a plan; the test that really pays gives them one, so it has to stay
 * last. `openStandardSummary` carries the first two tests to the summary, while the last walks the
 * same road itself to look at the stops between.
 */
const GYMS_LINK = 'Click Here to see Gyms under this plan';

/** Presses what a member reads as `text` on the screen in front. */
async function press(page: Page, text: string): Promise<void> {
  // The match is on the whole text, so "Standard" does not hit a longer sentence with that word in
  // it. `first()` is needed because Playwright refuses to click a locator that matches several
  // elements.
  await readable(page, page.getByText(text, { exact: true }))
    .first()
    .click();
}

/** From Home to the Standard plan's payment summary. */
async function openStandardSummary(page: Page): Promise<void> {
  await signIn(page, MEMBERS.unsubscribed);
  await press(page, 'Click to Subscribe Now');
  await seeText(page, 'Membership Plans');
  await press(page, 'Standard');
  // The press on the card opens its prices, so this wait holds back "Purchase Plan" until the
  // Standard price is there.
  await seeText(page, 'PKR 4500');
  await press(page, 'Purchase Plan');
  await seeText(page, 'Payment Summary');
  await seeText(page, 'PKR 4500');
}

/** Waits until the screen titled `title` has slid away behind the new one. */
async function closed(page: Page, title: string): Promise<void> {
  // Counted through `readable`, not on the whole page, because a covered screen can stay in the
  // document after the new one has slid over it.
  await eventually(
    () => readable(page, page.getByText(title, { exact: true })).count(),
    (n) => n === 0,
    `"${title}" to be behind the new screen`,
  );
}

/**
 * Returns as soon as "Apply" is pressed, so the caller must wait for the outcome: a dialog when
 * the code is refused, the discount row when it is taken.
 */
async function applyCode(page: Page, code: string): Promise<void> {
  await readable(page, page.getByPlaceholder('Enter Code')).fill(code);
  await press(page, 'Apply');
}

/** The payment page inside the app's frame. */
const paymentPage = (page: Page) => page.frameLocator('iframe');

road('buying a plan', {}, (app) => {
  // A function, so that the sign-in at the service happens inside a running test and not while the
  // road is being declared.
  const member = () => serviceSignIn(app, MEMBERS.unsubscribed);

  app.test('a refused promo code says why and gives no discount', async ({ page }) => {
    await openStandardSummary(page);
    await applyCode(page, 'SUMMER20');
    const dialog = await readDialog(page);
    assert.equal(dialog.title, 'Error');
    assert.equal(dialog.message, 'This promo code has expired.');
    // Presses the label the dialog itself reported, so the wording of the button is not fixed
    // here.
    await pressDialogButton(page, dialog.buttons[0]);
    // The full price on the button, and "Apply" where a taken code would show "Remove", prove that
    // the summary did not change.
    await seeText(page, 'Pay PKR 4500');
    await seeText(page, 'Apply');
    // `count()` reads the page at once without waiting, so it comes after the two waits above. The
    // pattern leaves out the percentage, so a discount row of any size would fail the test.
    assert.equal(
      await readable(page, page.getByText(/Promotional Discount/)).count(),
      0,
      'no discount row',
    );
  });

  app.test('a cancelled payment leaves the member without a plan', async ({ page }) => {
    await openStandardSummary(page);
    await press(page, 'Pay PKR 4500');
    await seeText(page, 'Via Card Payment/Bank Transfer');
    await press(page, 'Pay Now');
    await paymentPage(page).getByText('Vantora secure payment').waitFor();
    await paymentPage(page).getByRole('button', { name: 'Cancel' }).click();
    await seeText(page, 'Click to Subscribe Now');
    // Looks at the whole page, hidden screens included, once Home has settled on the offer.
    assert.equal(await page.getByText('Your Current Subscription.', { exact: true }).count(), 0);
    // The screen alone could be out of date, so the service is asked as well; status 0 is its
    // answer for a member without a plan.
    assert.equal((await callService(app, 'api/Subscription', await member())).status, 0);
  });

  app.test(
    'with WELCOME10 the member pays PKR 4050 and Home shows the new plan and its visits',
    async ({ page }) => {
      await signIn(page, MEMBERS.unsubscribed);
      await press(page, 'Click to Subscribe Now');
      await seeText(page, 'Membership Plans');
      await seeText(
        page,
        'Our monthly visit pass provides you total of 20 visits to any gym in a month.',
      );

      // The Standard card opens its prices; its gyms link leads to its gyms and back.
      await press(page, 'Standard');
      await seeText(page, 'Monthly Pass - 20 visits');
      await seeText(page, 'PKR 4500');
      await seeText(page, 'Purchase Plan');
      await shot(page, '1-plans-standard-expanded');
      // `nth` counts from zero, so this is the second gyms link on the plans screen, the one of
      // the Standard card.
      await readable(page, page.getByText(GYMS_LINK, { exact: true }))
        .nth(1)
        .click();
      await seeText(page, 'Find Gym');
      await readable(page, page.getByRole('button', { name: 'Back', exact: true })).click();
      await seeText(page, 'Membership Plans');
      // The button belongs to the opened card, so seeing it again shows that the card stayed open
      // during the visit to the gyms.
      await seeText(page, 'Purchase Plan');

      await press(page, 'Purchase Plan');
      await seeText(page, 'Payment Summary');
      await seeText(page, 'Pay PKR 4500');
      // Ten percent of 4500 is 450, which leaves 4050. The discount row, the total and the pay
      // button must each show their part of that sum.
      await applyCode(page, 'WELCOME10');
      await seeText(page, 'Promotional Discount (10%)');
      await seeText(page, '- PKR 450');
      await seeText(page, 'PKR 4050');
      await seeText(page, 'Pay PKR 4050');
      // An applied code is shown as the value of the field, which is not part of the page's text,
      // so it is read with `inputValue`.
      const field = readable(page, page.getByRole('textbox'));
      assert.equal(await field.inputValue(), 'WELCOME10 Applied!');
      await seeText(page, 'Remove');
      await shot(page, '2-summary-code-applied');

      await press(page, 'Pay PKR 4050');
      await seeText(page, 'Via Card Payment/Bank Transfer');
      // The new title can be readable while the summary is still sliding away; without this wait
      // the picture could show both screens.
      await closed(page, 'Payment Summary');
      await shot(page, '3-payment-method');
      await press(page, 'Pay Now');
      await seeText(page, 'Pay Now');
      const pageOfService = paymentPage(page);
      await pageOfService.getByText('Vantora secure payment').first().waitFor();
      // The amount is read from the service's page, not the app's, so it proves that the discount
      // reached the service.
      await pageOfService.getByText('PKR 4050', { exact: true }).waitFor();
      await pageOfService.getByText(MEMBERS.unsubscribed, { exact: true }).waitFor();
      await shot(page, '4-payment-page');
      await pageOfService.getByRole('button', { name: 'Pay' }).click();

      // Home, created afresh, shows the plan the service now reports.
      await seeText(page, 'Your Current Subscription.');
      await seeText(page, 'Standard');
      await seeTextWithin(page, '(20 Remaining)');
      // Counted on the whole page and not through `readable`, so an earlier Home left underneath
      // with its offer would fail the test.
      assert.equal(await page.getByText('Click to Subscribe Now', { exact: true }).count(), 0);

      const plan = await callService(app, 'api/Subscription', await member());
      assert.equal((plan.result as { plan_name?: unknown }).plan_name, 'Standard');
    },
  );
});
