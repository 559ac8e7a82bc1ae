// Road: finding gyms (search, map and list), a gym's detail with its pictures, and the gyms of one plan.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  callService,
  control,
  eventually,
  MEMBERS,
  metresFrom,
  openTab,
  POSITION,
  pageText,
  readable,
  road,
  seeText,
  seeTextWithin,
  serviceSignIn,
  signIn,
  tab,
  type App,
  type DevGym,
} from './harness';

/**
 * Compares what the gym screens show with the seeded gyms in `app.gyms` and with the service's own
 * answers. Cards are recognised by text: `shownGyms` looks for seeded names in what the page
 * shows, and `showsExactly` polls until that set is the expected one. The map is checked through
 * the data attributes it carries, which `mapShows` reads. Tests pick their gym by category and by
 * distance from the test position, then reach it through `openFindGym`, `openDetail` or
 * `openPlanGyms`. The subscribed member stands for a plan covering categories 1 and 2, the
 * unsubscribed one for somebody still choosing.
 */
const SEARCH_PLACEHOLDER = 'Search by city or Gym Name';
const BUY_TEXT = 'Click here to buy Vantora - standard for access to ';
/**
 * Finds a picture whether its address is in a `src` attribute or in an inline style.
 */
const PICTURES = '[src*="/gym_image/"], [style*="/gym_image/"]';

/** The seeded gyms whose names the page shows right now (hidden screens and tabs excluded). */
async function shownGyms(page: Page, gyms: DevGym[]): Promise<DevGym[]> {
  // A search without a match quotes its text, which may be a gym's name: that is no card.
  const text = (await pageText(page)).replace(/No gym matches "[^"]*"/g, '');
  // The result keeps the order of `gyms`, not the order on the screen.
  return gyms.filter((g) => text.includes(g.gym_name));
}

/**
 * Sorted so that two sets of gyms can be compared whatever their order; `map` makes a new array,
 * so the caller's stays as it was.
 */
function names(gyms: DevGym[]): string[] {
  return gyms.map((g) => g.gym_name).sort();
}

/** Waits until exactly `expected` gyms are shown. */
async function showsExactly(page: Page, gyms: DevGym[], expected: DevGym[]): Promise<void> {
  const want = names(expected);
  // Equal length and equal names at each place together rule out both a missing and an extra gym.
  // With an empty `expected`, the wait ends when no seeded name is shown.
  await eventually(
    async () => names(await shownGyms(page, gyms)),
    (got) => got.length === want.length && got.every((n, i) => n === want[i]),
    `exactly these gyms: ${want.join(', ') || '(none)'}`,
  );
}

/** A word of a nearby gym's name that matches only a few names: a search that narrows the list. */
function narrowingQuery(gyms: DevGym[]): { query: string; matches: DevGym[] } {
  // Sorts a copy, because `sort` works in place and `app.gyms` is shared by all the tests.
  const nearest = [...gyms].sort((a, b) => metresFrom(a) - metresFrom(b));
  for (const gym of nearest) {
    // Takes only words of four or more plain letters, so short words and those with digits or
    // hyphens are passed over.
    for (const word of gym.gym_name.split(/\s+/).filter((w) => /^[A-Za-z]{4,}$/.test(w))) {
      const matches = gyms.filter((g) => g.gym_name.toUpperCase().includes(word.toUpperCase()));
      // The gym itself always matches, so the upper limit decides: a word found in two names is
      // used, one found in four is skipped. The query comes back in lower case, so a search that
      // minded capitals would miss names written with them.
      if (matches.length >= 1 && matches.length <= 3) return { query: word.toLowerCase(), matches };
    }
  }
  throw new Error('no gym name has a distinctive word');
}

async function openFindGym(page: Page): Promise<void> {
  await openTab(page, 'Find Gym');
  await readable(page, page.getByPlaceholder(SEARCH_PLACEHOLDER)).waitFor();
}

async function search(page: Page, text: string): Promise<void> {
  // `fill` replaces what was there, so an empty text clears the search.
  await readable(page, page.getByPlaceholder(SEARCH_PLACEHOLDER)).fill(text);
}

/** From the find-gym tab's list, opens the detail of one gym. */
async function openDetail(page: Page, gym: DevGym): Promise<void> {
  await openFindGym(page);
  await readable(page, tab(page, 'List View')).first().click();
  // The list draws its cards as it scrolls, so searching for the full name brings the wanted card
  // up without scrolling.
  await search(page, gym.gym_name);
  await readable(page, page.getByText(gym.gym_name, { exact: true }))
    .first()
    .click();
  await seeText(page, 'Gym Detail');
  await seeText(page, 'Opening Hours');
}

/**
 * Holds just the fields the tests read. They stay `unknown` because nothing checks the service's
 * answer; each use converts or defaults them.
 */
interface Detail {
  facilities?: { facilities_name?: unknown }[];
  gym_image?: { gym_image?: unknown }[];
  silver_total_gym?: unknown;
  standard_total_gym?: unknown;
  gold_total_gym?: unknown;
}

async function detailOf(app: App, gym: DevGym): Promise<Detail> {
  const who = await serviceSignIn(app, MEMBERS.subscribed);
  const answer = await callService(app, 'api/FindGymDetails', {
    latitute: '31.464726',
    longitude: '74.38351',
    ...who,
    gym_id: gym.gym_id,
  });
  // Stops here on a refused request, so that the cast below is not applied to an answer without
  // details.
  assert.equal(answer.status, 1, `details of gym ${gym.gym_id}`);
  return answer.result as Detail;
}

/** Waits for the map to be centred on `gym` with `pins(count)` true of the pins drawn in its window. */
async function mapShows(
  page: Page,
  gym: { gym_name: string; gym_latitude: unknown; gym_longitude: unknown },
  pins: (count: number) => boolean = (count) => count >= 1,
): Promise<void> {
  const map = page.locator('[data-testid="map-pins"]').filter({ visible: true }).first();
  // Pins and centre are read in the same round, so the wait ends only when both fit together. A
  // missing pin count becomes 0, and a missing centre gives NaN for the longitude; neither passes
  // the default check, so polling goes on.
  await eventually(
    async () => ({
      pins: Number(await map.getAttribute('data-pin-count')),
      centre: (await map.getAttribute('data-centre')) ?? '',
    }),
    (got) => {
      const [lat, lng] = got.centre.split(',').map(Number);
      return (
        pins(got.pins) &&
        Math.abs(lat - Number(gym.gym_latitude)) < 1e-6 &&
        Math.abs(lng - Number(gym.gym_longitude)) < 1e-6
      );
    },
    `the map centred on ${gym.gym_name} (${String(gym.gym_latitude)},${String(gym.gym_longitude)})`,
  );
}

function nearestOf(gyms: DevGym[], pass: (g: DevGym) => boolean): DevGym {
  const gym = [...gyms].filter(pass).sort((a, b) => metresFrom(a) - metresFrom(b))[0];
  // Without this a category missing from the seed would show up later as an error on `undefined`.
  if (!gym) throw new Error('no such seeded gym');
  return gym;
}

road('gyms', {}, (app) => {
  app.test(
    'the search narrows the carousel and the list, by name only, whatever the case',
    async ({ page }) => {
      const { query, matches } = narrowingQuery(app.gyms);
      await signIn(page, MEMBERS.subscribed);
      await openFindGym(page);
      // More gyms than the search will leave must be visible first, or the narrowing would prove
      // nothing. The count is kept for the comparison at the end.
      const before = await eventually(
        () => shownGyms(page, app.gyms),
        (g) => g.length > matches.length,
        'the carousel of nearby gyms',
      );

      await search(page, query);
      await showsExactly(page, app.gyms, matches);

      // Nothing is typed between the two checks, so this also proves that the search carries over
      // from the map view to the list.
      await readable(page, tab(page, 'List View')).first().click();
      await showsExactly(page, app.gyms, matches);
      await search(page, query.toUpperCase());
      await showsExactly(page, app.gyms, matches);

      // "Lahore" is in every address and in no name.
      await search(page, 'Lahore');
      await showsExactly(page, app.gyms, []);

      await search(page, '');
      // The list may draw only some of its cards, so at most 8 are asked for: 20 gyms shown before
      // need 8 now, 5 shown before need 5.
      await eventually(
        () => shownGyms(page, app.gyms),
        (g) => g.length >= Math.min(before.length, 8),
        'the whole list again',
      );
    },
  );

  app.test(
    'the map follows the carousel: centred on the first visible card, pins only for the shown gyms',
    async ({ page }) => {
      const who = await serviceSignIn(app, MEMBERS.subscribed);
      // The same search as the app's, made directly: the order of this answer is taken as the
      // order of the carousel, so `found[0]` is the first card and `found[1]` the second.
      const answer = await callService(app, 'api/FindGym', {
        gym_latitude: POSITION.latitude,
        gym_longitude: POSITION.longitude,
        ...who,
        search: '',
        distance: 50000,
      });
      const found = answer.result as {
        gym_name: string;
        gym_latitude: unknown;
        gym_longitude: unknown;
      }[];
      assert.ok(found.length >= 2, 'gyms around the position');
      const { query } = narrowingQuery(app.gyms);
      // `filter` keeps the service's order, so `matching[0]` is the card that comes first after
      // the search.
      const matching = found.filter((g) => g.gym_name.toUpperCase().includes(query.toUpperCase()));

      await signIn(page, MEMBERS.subscribed);
      await openFindGym(page);
      await mapShows(page, found[0]);

      await search(page, query);
      // The selected gym stands at the centre, so at least its pin is drawn.
      await mapShows(page, matching[0], (count) => count >= 1 && count <= matching.length);

      // Going back to the first gym shows that the map also follows when a search is cleared.
      await search(page, '');
      await mapShows(page, found[0]);
      // Bringing the second card into full view leaves less than half of the first one.
      await readable(page, page.getByText(found[1].gym_name, { exact: true }))
        .first()
        .scrollIntoViewIfNeeded();
      await mapShows(page, found[1]);
    },
  );

  app.test(
    'a card opens the detail with pictures, facilities and hours; a picture opens full size',
    async ({ page }) => {
      const gym = nearestOf(app.gyms, (g) => g.plan_cat_id <= 2);
      const detail = await detailOf(app, gym);
      await signIn(page, MEMBERS.subscribed);
      await openDetail(page, gym);

      await seeText(page, gym.gym_name);
      await seeText(page, 'Facilities');
      for (const facility of detail.facilities ?? [])
        await seeText(page, String(facility.facilities_name));
      await seeText(page, 'Monday');
      const pictures = readable(page, page.locator(PICTURES));
      await pictures.first().waitFor();
      // At least as many matches as the service lists pictures; when the answer has no list at
      // all, one is enough.
      assert.equal(
        (await pictures.count()) >= (detail.gym_image?.length ?? 1),
        true,
        'one tile per picture',
      );

      const address = String(detail.gym_image?.[0]?.gym_image ?? '');
      // Keeps the part after the last slash, so ".../gym_image/a.jpg" becomes "a.jpg" and the
      // picture is found whatever address stands before it.
      const file = address.slice(address.lastIndexOf('/') + 1);
      await pictures.first().click();
      // The tile on the detail has the same file name, so the search below would be met by it if
      // the detail were still in front.
      await eventually(
        async () => (await pageText(page)).includes('Gym Detail'),
        (shown) => !shown,
        'the full-size screen',
      );
      await readable(page, page.locator(`[src*="${file}"], [style*="${file}"]`))
        .first()
        .waitFor();
    },
  );

  app.test('a gym the plan covers offers "Check-In"', async ({ page }) => {
    const covered = nearestOf(app.gyms, (g) => g.plan_cat_id <= 2);
    await signIn(page, MEMBERS.subscribed);
    await openDetail(page, covered);
    await control(page, 'Check-In').first().waitFor();
    // Checked after "Check-In" has appeared, since `count()` does not wait and a half-drawn detail
    // has no offer either.
    assert.equal(await page.getByText(BUY_TEXT, { exact: false }).count(), 0);
  });

  app.test(
    'a gym above the plan offers the plan instead, with its count of gyms',
    async ({ page }) => {
      // Category 3 lies above the subscribed member's plan.
      const above = nearestOf(app.gyms, (g) => g.plan_cat_id === 3);
      const aboveDetail = await detailOf(app, above);
      await signIn(page, MEMBERS.subscribed);
      await openDetail(page, above);
      // The number comes from the service's answer for this gym: with a `gold_total_gym` of 12 the
      // text must contain "for access to 12".
      await seeTextWithin(page, `${BUY_TEXT}${String(aboveDetail.gold_total_gym)}`);
      assert.equal(await control(page, 'Check-In').count(), 0);
    },
  );

  app.test('the gyms of plan 2 are those of categories 1 and 2 only', async ({ page }) => {
    const allowed = app.gyms.filter((g) => g.plan_cat_id <= 2);
    const higher = nearestOf(app.gyms, (g) => g.plan_cat_id > 2);
    // Exactly category 2, the upper edge of the plan, so the last search proves that the limit
    // itself is included.
    const lower = nearestOf(app.gyms, (g) => g.plan_cat_id === 2);
    // `openPlanGyms` starts from "Click to Subscribe Now", which Home offers to a member without a
    // plan.
    await signIn(page, MEMBERS.unsubscribed);
    await openPlanGyms(app, page, 2);

    await readable(page, tab(page, 'List View')).first().click();
    await eventually(
      () => shownGyms(page, app.gyms),
      (g) => g.length > 0,
      "the plan's gyms",
    );
    // The list draws its cards as it scrolls: gather every card it shows while scrolling to the end.
    const seen = new Set<DevGym>();
    // Counts the rounds in a row that brought no new gym. Any new one sets it back to 0, and 8 end
    // the loop, so a list that lacks a gym fails below and does not scroll for ever.
    let stale = 0;
    while (seen.size < allowed.length && stale < 8) {
      const text = await pageText(page);
      // Ordered by place in the page's text, so that the last entry is the card furthest down.
      const shown = app.gyms
        .filter((g) => text.includes(g.gym_name))
        .sort((a, b) => text.indexOf(a.gym_name) - text.indexOf(b.gym_name));
      const size = seen.size;
      shown.forEach((g) => seen.add(g));
      stale = seen.size === size ? stale + 1 : 0;
      // Bringing the lowest drawn card into view makes the list draw the next ones. If no card is
      // shown yet, the round only waits.
      const last = shown[shown.length - 1];
      if (last)
        await readable(page, page.getByText(last.gym_name, { exact: true }))
          .first()
          .scrollIntoViewIfNeeded();
      await page.waitForTimeout(250);
    }
    // Checked apart from the full comparison below, so that a gym above the plan is reported by
    // name and not mixed up with missing ones.
    assert.deepEqual(
      names([...seen].filter((g) => !allowed.includes(g))),
      [],
      'no gym above the plan',
    );
    assert.deepEqual(names([...seen]), names(allowed), 'every gym of categories 1 and 2');

    // A search must stay within the plan: the name of a seeded gym above it finds nothing.
    await search(page, higher.gym_name);
    await showsExactly(page, app.gyms, []);
    await search(page, lower.gym_name);
    await showsExactly(page, app.gyms, [lower]);
  });
});

/**
 * Opens "FilterScreen" for a plan category: from the plans screen's link when that screen is
 * built, otherwise through the navigation hook the web build exposes for its tests.
 */
async function openPlanGyms(app: App, page: Page, id: number): Promise<void> {
  await control(page, 'Click to Subscribe Now').first().click();
  const link = readable(
    page,
    page.getByText('Click Here to see Gyms under this plan', { exact: true }),
  );
  // A link that does not appear within 4 seconds is no failure here: the rejected wait becomes
  // `false` and the other way in is used.
  const hasPlans = await link
    .first()
    .waitFor({ timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  if (hasPlans) {
    const plans = (
      await callService(app, 'api/SubscriptionPlan', await serviceSignIn(app, MEMBERS.unsubscribed))
    ).result as { plan_cat_id?: unknown }[];
    // Each plan has its own link with the same text, so the link is chosen by the plan's place in
    // the service's answer. With categories 1, 2, 3 and `id` 2 the index is 1, the second link.
    // This relies on the screen keeping the service's order.
    const index = plans.findIndex((p) => Number(p.plan_cat_id) === id);
    assert.ok(index >= 0, `the service offers plan ${id}`);
    await link.nth(index).click();
  } else {
    // The function runs in the page, where `id` does not exist, so it is handed over as an
    // argument. An error thrown there fails the test here.
    await page.evaluate((planId) => {
      const go = (
        window as unknown as { __vantoraNavigate?: (name: string, params?: object) => void }
      ).__vantoraNavigate;
      if (!go) throw new Error('the web build has no __vantoraNavigate hook');
      go('FilterScreen', { id: planId });
    }, id);
  }
  // Both ways end on the same screen, and callers can search as soon as this returns.
  await readable(page, page.getByPlaceholder(SEARCH_PLACEHOLDER)).waitFor();
  await seeText(page, 'Find Gym');
}
