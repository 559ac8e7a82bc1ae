// Road: a Find Gym search that matches no gym says so, in the map view and in the list view;
// clearing it shows the gyms again.
import assert from 'node:assert/strict';

import { MEMBERS, openTab, readable, road, seeText, signIn, tab } from './harness';

road('a search without a match', {}, (app) => {
  app.test('both views say that no gym matches the text', async ({ page }) => {
    await signIn(page, MEMBERS.subscribed);
    await openTab(page, 'Find Gym');
    const field = readable(page, page.getByPlaceholder('Search by city or Gym Name'));
    await field.fill('Qwerty');
    await seeText(page, 'No gym matches "Qwerty"');
    await readable(page, tab(page, 'List View')).first().click();
    await seeText(page, 'No gym matches "Qwerty"');

    await field.fill('');
    await readable(page, page.getByText(app.gyms[0].gym_name, { exact: false }))
      .first()
      .waitFor({ state: 'attached' });
    assert.equal(await readable(page, page.getByText(/No gym matches/)).count(), 0);
  });
});
