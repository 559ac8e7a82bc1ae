// Road: the plan, its visits and its cancellation, and the billing page, from the drawer.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  callService,
  control,
  MEMBERS,
  openDrawer,
  pressDialogButton,
  readable,
  readDialog,
  road,
  seeText,
  seeTextWithin,
  serviceSignIn,
  signIn,
  openDrawerEntry,
} from './harness';

/**
 * The fields are unknown because they come straight from a service answer that nothing here
 * validates; the tests turn them into text with String() before looking for them.
 */
interface Plan {
  plan_name?: unknown;
  remaining_visit?: unknown;
  my_visit?: { gym_name?: unknown }[];
}

async function openEntry(page: Page, entry: string, title: string): Promise<void> {
  await openDrawerEntry(page, entry);
  await seeText(page, title);
}

road('account subscription and billing', {}, (app) => {
  app.test('billing shows the plan alone', async ({ page }) => {
    // The expected plan is read from the service, not written into the test, so the page is
    // compared with the data actually served.
    const plan = (
      await callService(app, 'api/Subscription', await serviceSignIn(app, MEMBERS.subscribed))
    ).result as Plan;
    await signIn(page, MEMBERS.subscribed);
    await openEntry(page, 'Billing History', 'Billing Details');
    await seeText(page, String(plan.plan_name));
    // With a remaining_visit of 12, for example, the text looked for is "(12 Remaining)".
    await seeTextWithin(page, `(${String(plan.remaining_visit)} Remaining)`);
    // The two absence checks come after the plan's text has been seen. On a page still loading, a
    // count of 0 would prove nothing.
    assert.equal(await readable(page, page.getByText('My Visits', { exact: true })).count(), 0);
    assert.equal(await control(page, 'Cancel Subscription').count(), 0);
  });

  app.test(
    'the plan with "My Visits"; cancelling it leads back, and the banner shows on return',
    async ({ page }) => {
      const plan = (
        await callService(app, 'api/Subscription', await serviceSignIn(app, MEMBERS.subscribed))
      ).result as Plan;
      // An empty list fails here too, as its length is 0. The assertion also narrows the type,
      // which lets my_visit[0] be read further down without a check.
      assert.ok(plan.my_visit?.length, 'the demo member has visits under the plan');
      await signIn(page, MEMBERS.subscribed);
      await openEntry(page, 'Subscription', 'Subscription Details');
      await seeText(page, String(plan.plan_name));
      await seeText(page, 'My Visits');
      await seeText(page, String(plan.my_visit[0].gym_name));

      await control(page, 'Cancel Subscription').first().click();
      assert.equal((await readDialog(page)).title, 'Success');
      await pressDialogButton(page, 'OK');
      await seeText(page, 'Vantora');

      // The screen is opened anew from the drawer, so the banner has to reflect the cancelled plan
      // and not just the state left by the button press.
      await openEntry(page, 'Subscription', 'Subscription Details');
      await seeText(page, 'Oh no! Looks like you are not Subscribed');
      assert.equal(await control(page, 'Cancel Subscription').count(), 0);
      await control(page, 'Subscribe Now!').first().click();
      await seeText(page, 'Membership Plans');
    },
  );

  app.test(
    'a corporate member has neither a subscription nor a billing entry',
    async ({ page }) => {
      await signIn(page, MEMBERS.corporate);
      await openDrawer(page);
      // Seeing two entries that this member does have shows that the drawer is open, so the zero
      // counts below mean that the entries are missing and not merely late.
      await seeText(page, 'Account Overview');
      await seeText(page, 'How It Works');
      for (const hidden of ['Subscription', 'Billing History'])
        assert.equal(await readable(page, page.getByText(hidden, { exact: true })).count(), 0);
    },
  );
});
