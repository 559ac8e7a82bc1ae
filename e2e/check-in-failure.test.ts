// Road: the check-in tab of a subscribed member while the service is down, then back.
import assert from 'node:assert/strict';
import { faultyService } from './faultyService';
import {
  MEMBERS,
  openTab,
  pageText,
  pressDialogButton,
  readDialog,
  road,
  seeText,
  signIn,
  shot,
} from './harness';

/**
 * Puts `faultyService` between the browser and the service, breaks the requests of the check-in
 * tab, then lets them through for the retry. The faults start only after Home shows the plan,
 * because the sign-in needs the service too.
 */
const FAILED = 'The gyms near you could not be loaded. Check your connection and try again.';

road('check-in tab with the service down', {}, (app) => {
  app.test(
    'says it could not load, never "not subscribed", and "Try Again" loads the gyms',
    async ({ page, context }) => {
      const faults = await faultyService(context, app.url);
      await signIn(page, MEMBERS.subscribed);
      await seeText(page, 'Your Current Subscription.');

      // Without an argument this refuses the addresses containing /api/, so the app's own files
      // still load.
      faults.stop();
      await openTab(page, 'Check In');
      const alert = await readDialog(page);
      assert.equal(alert.title, 'Error');
      await pressDialogButton(page, 'OK');
      await seeText(page, FAILED);
      // Read once the failure message is up, so the two checks below judge the settled screen.
      const text = await pageText(page);
      assert.doesNotMatch(text, /not Subscribed/);
      assert.doesNotMatch(text, /Subscribe Now!/);
      await shot(page, 'check-in-tab-after-failure');

      // Must come before the press, or the retry would be refused as well.
      faults.heal();
      await page.getByRole('button', { name: 'Try Again', exact: true }).click();
      await seeText(page, 'Gyms close to your location');
      assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
    },
  );
});
