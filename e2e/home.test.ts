// Road: the dashboard of each kind of member, and the place name on the other tabs.
import assert from 'node:assert/strict';

import {
  callService,
  MEMBERS,
  openTab,
  placeName,
  pressDialogButton,
  readable,
  readDialog,
  road,
  seeText,
  seeTextWithin,
  serviceSignIn,
  signIn,
} from './harness';

/**
 * The fields stay unknown because the service's answer is cast to this shape without a check; the
 * test turns them into text with String() before looking for them.
 */
interface Plan {
  plan_name?: unknown;
  remaining_visit?: unknown;
  expired_date?: unknown;
}

road('home', {}, (app) => {
  app.test(
    'a subscribed member sees the plan, the visits left and the place name on both other tabs',
    async ({ page }) => {
      // The expected plan comes from the service under the same member's sign-in, so the checks
      // below follow the seeded data instead of fixed words.
      const plan = (
        await callService(app, 'api/Subscription', await serviceSignIn(app, MEMBERS.subscribed))
      ).result as Plan;
      // Without this check a missing plan would reach String() below and the test would look for
      // the word "undefined".
      assert.ok(plan?.plan_name, 'the demo member has a plan');
      const place = await placeName(app);

      await signIn(page, MEMBERS.subscribed);
      await seeText(page, 'Your Current Subscription.');
      await seeText(page, String(plan.plan_name));
      await seeTextWithin(page, `(${String(plan.remaining_visit)} Remaining)`);
      await seeTextWithin(page, `- ${String(plan.expired_date)}`);
      // count() answers at once and does not wait, so this comes after the plan's texts are seen;
      // on a screen still loading, zero would prove nothing.
      assert.equal(await page.getByText('Click to Subscribe Now', { exact: true }).count(), 0);

      await openTab(page, 'Check In');
      await seeText(page, 'Your Location');
      await seeText(page, place);

      await openTab(page, 'Find Gym');
      // The place name was on "Check In" as well, so waiting for the search box first shows that
      // this tab has opened.
      await readable(page, page.getByPlaceholder('Search by city or Gym Name')).waitFor();
      await seeText(page, place);
    },
  );

  app.test('a member without a plan is offered one on Home and on "Check In"', async ({ page }) => {
    await signIn(page, MEMBERS.unsubscribed);
    await seeText(page, 'Click to Subscribe Now');
    await seeText(page, 'Enjoy the flexibility with our Gym Membership.');
    assert.equal(await page.getByText('Your Current Subscription.', { exact: true }).count(), 0);

    await openTab(page, 'Check In');
    await seeText(page, 'Oh no! Looks like you are not Subscribed');
    await seeText(page, 'Subscribe Now!');
  });

  app.test('a corporate member has unlimited visits and no subscribe banner', async ({ page }) => {
    await signIn(page, MEMBERS.corporate);
    await seeText(page, 'Your Current Subscription.');
    await seeText(page, 'Unlimited');
    assert.equal(await page.getByText('Click to Subscribe Now', { exact: true }).count(), 0);
  });

  app.test(
    'without the location permission, "Open Settings" tells where a browser keeps it',
    async ({ page, context }) => {
      // Has to happen before signing in, since Home checks the permission as soon as it is
      // created.
      await context.clearPermissions();
      const errors: string[] = [];
      // Listening starts before sign-in so that errors thrown while Home loads are collected too;
      // the list must still be empty at the end.
      page.on('pageerror', (error) => errors.push(error.message));
      await signIn(page, MEMBERS.subscribed);

      const asked = await readDialog(page);
      assert.equal(asked.title, 'Turn on Location Services');
      assert.deepEqual(asked.buttons, ['Cancel', 'Open Settings']);
      await pressDialogButton(page, 'Open Settings');
      // Home checks the permission on creation and on focus: a second request may be queued.
      let next = await readDialog(page);
      // Cancels repeated requests until a dialog with another title comes up. With one request
      // queued, the loop runs once and then reads "Allow Location".
      while (next.title === 'Turn on Location Services') {
        await pressDialogButton(page, 'Cancel');
        next = await readDialog(page);
      }
      assert.equal(next.title, 'Allow Location');
      assert.match(next.message, /site settings/);
      await pressDialogButton(page, 'OK');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await seeText(page, 'Your Current Subscription.');
      assert.deepEqual(errors, []);
    },
  );
});
