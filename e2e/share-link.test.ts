// Road: a member shares a gym; the shared address opens that gym's detail for whoever receives
// it, after their sign-in, and previews the gym in a messenger.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  DEMO_PASSWORD,
  fillSignIn,
  MEMBERS,
  metresFrom,
  openTab,
  readable,
  road,
  seeText,
  tab,
  type DevGym,
} from './harness';

const SEARCH_PLACEHOLDER = 'Search by city or Gym Name';

/** Records what the page hands to the browser's share or clipboard, in place of both. */
async function recordSharing(page: Page, withShare: boolean): Promise<void> {
  // A plain script: the test runner's compiler would wrap named functions in a helper the page lacks.
  await page.addInitScript(`
    window.shared = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: ${withShare} ? async (data) => { window.shared.push({ kind: 'share', value: data }); } : undefined,
    });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({ writeText: async (text) => { window.shared.push({ kind: 'clipboard', value: text }); } }),
    });
  `);
}

async function shared(page: Page): Promise<{ kind: string; value: unknown }[]> {
  return page.evaluate(
    () => (window as unknown as { shared?: { kind: string; value: unknown }[] }).shared ?? [],
  );
}

async function openDetail(page: Page, gym: DevGym): Promise<void> {
  await openTab(page, 'Find Gym');
  await readable(page, page.getByRole('tab', { name: 'List View' }))
    .first()
    .click();
  await readable(page, page.getByPlaceholder(SEARCH_PLACEHOLDER)).fill(gym.gym_name);
  await readable(page, page.getByText(gym.gym_name, { exact: true }))
    .first()
    .click();
  await seeText(page, 'Gym Detail');
}

road('share a gym', {}, (app) => {
  const gym = (): DevGym => [...app.gyms].sort((a, b) => metresFrom(a) - metresFrom(b))[1];

  app.test(
    'without a share in the browser the address is copied; it opens the gym after a sign-in',
    async ({ page, newPage }) => {
      await recordSharing(page, false);
      await page.goto('/');
      await fillSignIn(page, MEMBERS.subscribed, DEMO_PASSWORD);
      await openDetail(page, gym());
      await page.getByRole('button', { name: 'Share this gym' }).click();
      await seeText(page, 'Link copied');
      const [copy, ...more] = await shared(page);
      assert.deepEqual(more, []);
      assert.equal(copy.kind, 'clipboard');
      const address = String(copy.value);
      assert.equal(address, new URL(`/gyms/${gym().gym_id}`, app.url).toString());

      // A friend opens it in a browser of their own: the sign-in comes first, then the gym.
      const friend = await newPage();
      await friend.goto(address);
      await readable(friend, friend.getByRole('button', { name: 'Login', exact: true })).waitFor();
      await fillSignIn(friend, MEMBERS.unsubscribed, DEMO_PASSWORD);
      await seeText(friend, 'Gym Detail');
      await seeText(friend, gym().gym_name);
      await friend.waitForURL((url) => url.pathname === `/gyms/${gym().gym_id}`);
      // Back leaves the gym for the tabs, as from any other screen.
      await friend.getByRole('button', { name: 'Back' }).click();
      await friend.waitForURL((url) => url.pathname === '/');
      await tab(friend, 'Home').waitFor();
    },
  );

  app.test("the browser's share gets the gym's name and address", async ({ page }) => {
    await recordSharing(page, true);
    await page.goto('/');
    await fillSignIn(page, MEMBERS.subscribed, DEMO_PASSWORD);
    await openDetail(page, gym());
    await page.getByRole('button', { name: 'Share this gym' }).click();
    await page.waitForFunction(() => (window as unknown as { shared?: unknown[] }).shared?.length);
    const [call] = await shared(page);
    assert.deepEqual(call, {
      kind: 'share',
      value: {
        title: gym().gym_name,
        text: gym().gym_name,
        url: new URL(`/gyms/${gym().gym_id}`, app.url).toString(),
      },
    });
  });

  app.test("a gym's address previews that gym", async ({ page }) => {
    const res = await page.request.get(`/gyms/${gym().gym_id}`);
    assert.equal(res.status(), 200);
    const html = await res.text();
    const meta = (key: string) =>
      new RegExp(`<meta property="${key}" content="([^"]*)">`).exec(html)?.[1];
    assert.ok(
      meta('og:title')?.startsWith(gym().gym_name.replace(/&/g, '&amp;')),
      meta('og:title'),
    );
    assert.ok(meta('og:description'));
    const picture = meta('og:image') ?? '';
    assert.equal((await page.request.get(new URL(picture).pathname)).status(), 200, picture);
    // And it is the app itself.
    await page.goto(`/gyms/${gym().gym_id}`);
    await readable(page, page.getByRole('button', { name: 'Login', exact: true })).waitFor();
  });
});
