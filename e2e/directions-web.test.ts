// Road: "Get Direction" in the browser opens a maps web page for the gym's position in a new tab,
// from a Find Gym card and from the gym's detail; the app's page stays where it was.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { metresFrom, MEMBERS, openTab, readable, road, seeText, signIn, tab } from './harness';

const MAPS = 'https://www.google.com/maps/';

/** No network here: the maps site answers with a stand-in page. */
async function standInMaps(context: BrowserContext): Promise<void> {
  await context.route(`${MAPS}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>maps</title>' }),
  );
}

async function directionsTab(page: Page, context: BrowserContext, press: () => Promise<void>) {
  const opened = context.waitForEvent('page');
  await press();
  const maps = await opened;
  await maps.waitForLoadState();
  return maps;
}

road('directions in the browser', {}, (app) => {
  const nearest = () => [...app.gyms].sort((a, b) => metresFrom(a) - metresFrom(b))[0];

  app.test('a card and the detail open the maps page for the gym', async ({ page, context }) => {
    await standInMaps(context);
    const gym = nearest();
    const expected = `${MAPS}dir/?api=1&destination=${gym.gym_latitude},${gym.gym_longitude}`;

    await signIn(page, MEMBERS.subscribed);
    await openTab(page, 'Find Gym');
    await readable(page, tab(page, 'List View')).first().click();
    await readable(page, page.getByText(gym.gym_name, { exact: true }))
      .first()
      .waitFor();
    const fromCard = await directionsTab(page, context, () =>
      readable(page, page.getByText('Get Direction', { exact: true }))
        .first()
        .click(),
    );
    assert.equal(fromCard.url(), expected);
    assert.match(page.url(), /\/find-gym$/, 'the app stays on Find Gym');
    await fromCard.close();

    await readable(page, page.getByText(gym.gym_name, { exact: true }))
      .first()
      .click();
    await seeText(page, 'Address');
    const fromDetail = await directionsTab(page, context, () =>
      readable(page, page.getByText('Get Direction', { exact: true }))
        .first()
        .click(),
    );
    assert.equal(fromDetail.url(), expected);
  });
});
