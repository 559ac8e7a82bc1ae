// Road: the parts of the web app fetched on demand (the sign-up screen, the signed-in screens)
// fail to arrive once, as when the service is down at that moment: the error page says so in
// words that fit the road, "Try again", Back and the next visit each lead on.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  DEMO_PASSWORD,
  MEMBERS,
  control,
  fillSignIn,
  pageText,
  road,
  seeText,
  tab,
  shot,
} from './harness';

const SIGN_UP_CHUNK = /\/_expo\/static\/js\/web\/SignUpScreen-[^/]*\.js$/;
const MAIN_CHUNK = /\/_expo\/static\/js\/web\/MainNavigation-[^/]*\.js$/;
const KEPT = 'your sign-in and your data are kept';

/** Makes the next `times` fetches of a chunk fail as a dropped connection would. */
async function dropChunk(page: Page, chunk: RegExp, times: number): Promise<{ dropped: number }> {
  const count = { dropped: 0 };
  await page.route(chunk, async (route) => {
    if (count.dropped < times) {
      count.dropped += 1;
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });
  return count;
}

road('screens fetched on demand', {}, (app) => {
  app.test('a sign-up screen that did not arrive is fetched again', async ({ page }) => {
    const dropped = await dropChunk(page, SIGN_UP_CHUNK, 2);
    await page.goto('/');
    await page.getByText('Sign Up', { exact: true }).click();
    await seeText(page, 'Something went wrong');
    await seeText(page, 'This screen could not be loaded. Check your connection and try again.');
    assert.ok(!(await pageText(page)).includes(KEPT), 'nobody is signed in on this road');
    await shot(page, 'sign-up-failed');

    // Back leaves the error page for the login screen; the next visit fetches the screen again.
    await page.goBack();
    await seeText(page, 'Login');
    assert.ok(!(await pageText(page)).includes('Something went wrong'));
    await page.getByText('Sign Up', { exact: true }).click();
    await seeText(page, 'Something went wrong');
    assert.equal(dropped.dropped, 2);

    // "Try again" fetches it once more, and this time it arrives.
    await control(page, 'Try again').click();
    await seeText(page, 'Upload your photo');
    await shot(page, 'sign-up-retried');
  });

  app.test(
    'the signed-in screens are fetched while the login is up, and again after a failure',
    async ({ page }) => {
      // Every fetch fails until the service is "back": the one made ahead while the login is
      // up, and the one the sign-in needs.
      await page.route(MAIN_CHUNK, (route) => route.abort('connectionreset'));
      const ahead = page.waitForRequest(MAIN_CHUNK);
      await page.goto('/');
      await seeText(page, 'Login');
      await ahead;

      await fillSignIn(page, MEMBERS.subscribed, DEMO_PASSWORD);
      await seeText(page, 'Something went wrong');
      await seeText(
        page,
        'This screen could not be loaded. Check your connection and try again; your sign-in and your data are kept.',
      );
      await page.unroute(MAIN_CHUNK);
      await control(page, 'Try again').click();
      await tab(page, 'Home').waitFor();
      await shot(page, 'signed-in-retried');
    },
  );
});
