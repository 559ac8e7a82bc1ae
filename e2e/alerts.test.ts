// Road: alerts on a bad day. The place-name lookup never raises one; the same alert is never
// stacked on itself (the service down on Home; no location permission at the first sign-in).
import assert from 'node:assert/strict';

import { faultyService } from './faultyService';
import { MEMBERS, openTab, pressDialogButton, readDialog, road, seeText, signIn } from './harness';

/** How many alerts a member would have to close: the one up and those queued behind it. */
async function alertsToClose(page: import('playwright-core').Page): Promise<string[]> {
  const seen: string[] = [];
  for (;;) {
    const up = await readDialog(page, 3_000).catch(() => null);
    if (!up) return seen;
    seen.push(`${up.title}: ${up.message}`);
    await pressDialogButton(page, up.buttons[0]);
  }
}

road('alerts on a bad day', {}, (app) => {
  app.test(
    'a failed place-name lookup raises no alert and leaves "Your Location" as it was',
    async ({ page, context }) => {
      const faults = await faultyService(context, app.url);
      faults.stop(/\/maps\/api\/geocode\/json/);
      await signIn(page, MEMBERS.subscribed);
      await seeText(page, 'Your Current Subscription.');
      assert.deepEqual(await alertsToClose(page), []);
      await openTab(page, 'Check In');
      await seeText(page, 'Your Location');
      assert.deepEqual(await alertsToClose(page), []);
    },
  );

  app.test(
    'the service down on Home: one "Network Error", not one per request',
    async ({ page, context }) => {
      const faults = await faultyService(context, app.url);
      await signIn(page, MEMBERS.subscribed);
      await seeText(page, 'Your Current Subscription.');
      faults.stop(/\/(api\/HomeScreen|maps\/api\/geocode\/json)/);
      await openTab(page, 'Check In');
      await alertsToClose(page);
      await openTab(page, 'Home');
      assert.deepEqual(await alertsToClose(page), ['Error: Network Error']);
    },
  );

  app.test(
    'without the location permission the first sign-in asks once, not twice',
    async ({ page, context }) => {
      await context.clearPermissions();
      await signIn(page, MEMBERS.subscribed);
      await seeText(page, 'Your Current Subscription.');
      const seen = await alertsToClose(page);
      assert.equal(
        seen.filter((a) => a.startsWith('Turn on Location Services')).length,
        1,
        seen.join('\n'),
      );
    },
  );
});
