// Road: every screen has its own address, so the browser's Back, Forward and reload stay inside
// the app; a screen that needs a record it was handed falls back to where it came from.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  metresFrom,
  MEMBERS,
  openDrawer,
  openTab,
  pageText,
  pressDialogButton,
  readDialog,
  readable,
  road,
  seeText,
  signIn,
  tab,
  type DevGym,
} from './harness';

const SEARCH_PLACEHOLDER = 'Search by city or Gym Name';

function path(page: Page): string {
  // The origin and any hash are dropped and the query is kept: an address ending in
  // "/gyms/7?a=1#top" gives "/gyms/7?a=1".
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits for the address to become `expected` (the app writes it after each move). */
async function atAddress(page: Page, expected: string): Promise<void> {
  // The comparison is exact, query included, so "/find-gym?x=1" does not count as "/find-gym" and
  // the wait ends in a timeout error.
  await page.waitForURL((url) => url.pathname + url.search === expected);
}

async function seeGymList(page: Page): Promise<void> {
  await readable(page, page.getByPlaceholder(SEARCH_PLACEHOLDER)).waitFor();
}

async function seesLogin(page: Page): Promise<void> {
  // The button is waited for first because the count after it is taken at once; it would also be 0
  // on a page that has not drawn anything yet.
  await readable(page, page.getByRole('button', { name: 'Login', exact: true })).waitFor();
  assert.equal(await tab(page, 'Home').count(), 0, 'no main tabs');
}

async function showsDetail(page: Page): Promise<boolean> {
  // This reads the page as it is now, without waiting. Callers first wait for the gym list, so
  // that a false answer is not just a screen caught in mid-change.
  return (await pageText(page)).includes('Gym Detail');
}

/** From the find-gym tab, opens one gym's detail through the list. */
async function openDetail(page: Page, gym: DevGym): Promise<void> {
  await readable(page, tab(page, 'List View')).first().click();
  // Searching for the full name narrows the list, so the gym's row need not be scrolled to before
  // it is clicked.
  await readable(page, page.getByPlaceholder(SEARCH_PLACEHOLDER)).fill(gym.gym_name);
  await readable(page, page.getByText(gym.gym_name, { exact: true }))
    .first()
    .click();
  await seeText(page, 'Gym Detail');
}

road('addresses', {}, (app) => {
  // The list is copied because sort() works in place and would reorder app.gyms for the other
  // cases. Distances of 900, 120 and 450 metres give the gym at 120. With no gyms the result is
  // undefined despite the declared type.
  const nearest = (): DevGym => [...app.gyms].sort((a, b) => metresFrom(a) - metresFrom(b))[0];

  app.test(
    'tabs and a gym detail have their own addresses; Back and Forward move inside the app',
    async ({ page }) => {
      const gym = nearest();
      await signIn(page, MEMBERS.subscribed);
      await atAddress(page, '/');

      await openTab(page, 'Check In');
      await atAddress(page, '/check-in');
      await seeText(page, 'Your Location');
      // The tabs go back to their first one, Home, as on a phone.
      await page.goBack();
      await atAddress(page, '/');
      await seeText(page, 'Your Current Subscription.');

      await openTab(page, 'Find Gym');
      await atAddress(page, '/find-gym');
      await seeGymList(page);

      await openDetail(page, gym);
      // Only the gym's id goes into the address, never the record the list handed over.
      await atAddress(page, `/gyms/${gym.gym_id}`);

      await page.goBack();
      await atAddress(page, '/find-gym');
      await seeGymList(page);
      assert.equal(await showsDetail(page), false, 'the detail is gone');
      assert.ok(await tab(page, 'Find Gym').isVisible(), 'still inside the app');

      // Going forward has to bring the same gym back, so its name is checked as well as the
      // screen's title, which any gym would show.
      await page.goForward();
      await atAddress(page, `/gyms/${gym.gym_id}`);
      await seeText(page, 'Gym Detail');
      await seeText(page, gym.gym_name);
    },
  );

  app.test(
    'a reload keeps the screen, a gym detail included: its address holds the gym',
    async ({ page }) => {
      const gym = nearest();
      // This case reloads the page and opens addresses directly, each of which starts the app
      // again, so the sign-in has to outlast the running page; the other cases here sign in
      // without this option.
      await signIn(page, MEMBERS.subscribed, undefined, { stay: true });
      await openTab(page, 'Find Gym');
      await seeGymList(page);
      await openDetail(page, gym);
      await atAddress(page, `/gyms/${gym.gym_id}`);
      await page.reload();
      await atAddress(page, `/gyms/${gym.gym_id}`);
      await seeText(page, 'Gym Detail');
      await seeText(page, gym.gym_name);
      // An address with the id left out has no gym to load, so it must end on the list, with no
      // alert to close first.
      await page.goto('/gyms/');
      await atAddress(page, '/find-gym');
      await seeGymList(page);
      assert.equal(await showsDetail(page), false, 'no detail without a gym');
      // A gym the service does not know: its message, then the list.
      await page.goto('/gyms/999999');
      assert.equal((await readDialog(page)).message, 'This gym could not be found.');
      // The alert is closed before the list is expected. Its button reads "Ok" here, whereas the
      // profile and subscription dialogs have "OK".
      await pressDialogButton(page, 'Ok');
      await atAddress(page, '/find-gym');
      await seeGymList(page);

      await openTab(page, 'Home');
      await openDrawer(page);
      await readable(page, page.getByText('Account Overview', { exact: true }))
        .first()
        .click();
      await atAddress(page, '/account');
      await page.reload();
      await readable(page, page.getByText('Account Overview', { exact: true }))
        .first()
        .waitFor();
      // The path can be asserted without a wait because the reload started on this address; the
      // point is that the app did not move away from it while starting.
      assert.equal(path(page), '/account');
      assert.ok(await tab(page, 'Home').isVisible(), 'still signed in, inside the app');
    },
  );

  app.test('signed out, a main address opens "Login"', async ({ page }) => {
    // No sign-in happens in this case. Both kinds of address are tried, one with a gym id and one
    // without, and each must show the login screen and then be rewritten to "/".
    for (const address of [`/gyms/${nearest().gym_id}`, '/find-gym']) {
      await page.goto(address);
      await seesLogin(page);
      await atAddress(page, '/');
    }
    // A loose match finds "Sign Up" even when it is part of a longer sentence.
    await readable(page, page.getByText('Sign Up', { exact: false }))
      .first()
      .click();
    await atAddress(page, '/sign-up');
    await page.goBack();
    await atAddress(page, '/');
    await seesLogin(page);
  });

  app.test('after "Sign Out", Back does not return to the main tabs', async ({ page }) => {
    await signIn(page, MEMBERS.subscribed);
    // Moving through a second tab gives the browser history entries from the signed-in part, so
    // that Back after signing out has something to go back to.
    await openTab(page, 'Find Gym');
    await atAddress(page, '/find-gym');
    await openTab(page, 'Home');
    await openDrawer(page);
    await page.getByText('Sign Out', { exact: true }).click();
    await seesLogin(page);
    await page.goBack();
    await seesLogin(page);
  });
});
