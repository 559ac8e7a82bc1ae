// Road: the device goes offline and comes back. A slim banner says so; nothing is sent while
// offline; Home and the check-in tab load again by themselves once the connection is back.
import assert from 'node:assert/strict';
import { faultyService } from './faultyService';
import {
  fillSignIn,
  DEMO_PASSWORD,
  MEMBERS,
  openTab,
  pressDialogButton,
  readDialog,
  road,
  seeText,
  signIn,
  shot,
} from './harness';

/**
 * Compared as a whole with exact matching when the test waits for the banner to go, so it has to
 * equal the text on the page to the letter.
 */
const BANNER = 'You are offline. Vantora loads again when the connection is back.';
const FAILED = 'The gyms near you could not be loaded. Check your connection and try again.';

road('offline and back', {}, (app) => {
  app.test(
    'the banner shows, nothing is sent, and both tabs load once it is back',
    async ({ page, context }) => {
      // No fault is set in this road; the object serves only for its `served` list of requested
      // addresses.
      const faults = await faultyService(context, app.url);
      await signIn(page, MEMBERS.subscribed);
      // Waiting for the dashboard lets the first load end, so its requests are not counted among
      // those made offline.
      await seeText(page, 'Your Current Subscription.');

      await context.setOffline(true);
      await seeText(page, BANNER);
      // Marks the end of the log so far. With 5 addresses served, `slice(5)` holds just those that
      // came later.
      const before = faults.served.length;
      await openTab(page, 'Check In');
      await seeText(page, FAILED);
      await openTab(page, 'Home');
      // An absence cannot be waited for, so a fixed second gives a stray request the time to reach
      // the log.
      await page.waitForTimeout(1_000);
      assert.deepEqual(faults.served.slice(before), [], 'nothing is sent while offline');
      assert.equal(
        await page.getByRole('alertdialog').count(),
        0,
        'no alert for what was not sent',
      );
      await shot(page, 'offline-banner');

      await context.setOffline(false);
      await page.getByText(BANNER, { exact: true }).waitFor({ state: 'detached' });
      await seeText(page, 'Your Current Subscription.');
      // The dashboard text may still be on screen from before the break, so the log is what proves
      // a new load. `before` still fits, as nothing was added while offline. At least one request
      // is asked for, not an exact number.
      const asked = faults.served.slice(before).filter((u) => u.endsWith('/api/HomeScreen'));
      assert.ok(asked.length >= 1, 'Home asked again by itself');

      // A second round for the other tab: it is opened offline so that it stands in its failed
      // state, and the list must then replace the message without a tap.
      await context.setOffline(true);
      await openTab(page, 'Check In');
      await seeText(page, FAILED);
      await context.setOffline(false);
      await seeText(page, 'Gyms close to your location');
    },
  );

  app.test('"Login" while offline sends nothing and says so', async ({ page, context }) => {
    const faults = await faultyService(context, app.url);
    await page.goto('/');
    await seeText(page, 'Stay Signed In?');
    // Goes offline only after the login screen has loaded, because the page itself could not be
    // fetched without a connection.
    await context.setOffline(true);
    await seeText(page, BANNER);
    await shot(page, 'offline-banner-login');
    await fillSignIn(page, MEMBERS.subscribed, DEMO_PASSWORD);
    const said = await readDialog(page);
    assert.deepEqual(
      [said.title, said.message],
      ['Error', 'You are offline. Nothing was sent: check your connection and try again.'],
    );
    await pressDialogButton(page, 'OK');
    // Has to come before the second `fillSignIn`, which does send a login and would raise the
    // count.
    assert.equal(faults.served.filter((u) => u.endsWith('/api/login')).length, 0);
    await context.setOffline(false);
    await fillSignIn(page, MEMBERS.subscribed, DEMO_PASSWORD);
    await seeText(page, 'Your Current Subscription.');
  });
});
