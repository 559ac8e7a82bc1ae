// Road: the find-gym map of a build that names map tiles (EXPO_PUBLIC_MAP_TILE_URL): a real map
// on tiles this test serves itself, moved by mouse, wheel, buttons and keyboard, with its pins.
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  callService,
  eventually,
  MEMBERS,
  openTab,
  POSITION,
  readable,
  road,
  ROOT,
  serviceSignIn,
  signIn,
} from './harness';
import { serveTiles, TILE_TEMPLATE, type Tile } from './mapTiles';

const TILE_BUILD = join(ROOT, '.tmp', 'dist-e2e-tiles');

interface Found {
  gym_name: string;
  gym_latitude: unknown;
  gym_longitude: unknown;
}

/** Where a marker's point stands on the page. */
async function pointOf(marker: Locator): Promise<{ x: number; y: number }> {
  const box = (await marker.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

async function moved(
  page: Page,
  marker: Locator,
  act: () => Promise<void>,
): Promise<{ dx: number; dy: number }> {
  const before = await pointOf(marker);
  await act();
  // Leaflet animates a few steps: wait until the marker rests.
  let last = before;
  await eventually(
    async () => {
      const now = await pointOf(marker);
      const still = Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5;
      last = now;
      return still && (now.x !== before.x || now.y !== before.y);
    },
    (done) => done,
    'the map to move and rest',
  );
  await page.waitForTimeout(100);
  return { dx: last.x - before.x, dy: last.y - before.y };
}

/** Waits until the marker stands still (Leaflet's zoom animates). */
async function resting(page: Page, marker: Locator): Promise<void> {
  let last = await pointOf(marker);
  await eventually(
    async () => {
      await page.waitForTimeout(150);
      const now = await pointOf(marker);
      const still = now.x === last.x && now.y === last.y;
      last = now;
      return still;
    },
    (still) => still,
    'the map to rest',
  );
}

const highestZoom = (tiles: Tile[]) => Math.max(...tiles.map((t) => t.z));

road(
  'real web map',
  {
    build: { dir: TILE_BUILD, env: { VANTORA_E2E: '1', EXPO_PUBLIC_MAP_TILE_URL: TILE_TEMPLATE } },
  },
  (app) => {
    app.test(
      'the map shows the served tiles with one pin per gym, and pans and zooms by mouse, buttons and keyboard',
      async ({ page }) => {
        const who = await serviceSignIn(app, MEMBERS.subscribed);
        const found = (
          await callService(app, 'api/FindGym', {
            gym_latitude: POSITION.latitude,
            gym_longitude: POSITION.longitude,
            ...who,
            search: '',
            distance: 50000,
          })
        ).result as Found[];
        assert.ok(found.length >= 2, 'gyms around the position');
        const tiles = await serveTiles(page);

        await signIn(page, MEMBERS.subscribed);
        await openTab(page, 'Find Gym');
        const map = readable(page, page.locator('.leaflet-container')).first();
        await map.waitFor();
        await eventually(
          async () => tiles.length,
          (n) => n > 0,
          'tiles asked for',
        );
        const startZoom = highestZoom(tiles);
        // The spans the phones' map is given (0.102121 degrees of longitude) on a 351-unit map.
        assert.equal(startZoom, 12);

        // One grey pin per gym and the black one over the selected gym, at the map's centre.
        const pins = map.locator('.leaflet-marker-icon');
        const black = map.locator('.leaflet-marker-icon[src*="black_map_icon"]');
        await eventually(
          async () => map.locator('.leaflet-marker-icon[src*="grey_map_icon"]').count(),
          (n) => n === found.length,
          `${found.length} grey pins`,
        );
        assert.equal(await black.count(), 1);
        const frame = (await map.boundingBox())!;
        const centre = await pointOf(black);
        assert.ok(Math.abs(centre.x - (frame.x + frame.width / 2)) <= 1, 'black pin at the centre');
        assert.ok(Math.abs(centre.y - (frame.y + frame.height / 2)) <= 1);
        assert.equal(await pins.first().getAttribute('tabindex'), null, 'pins take no focus');

        // A mouse drag pans the map under the pointer.
        const drag = await moved(page, black, async () => {
          await page.mouse.move(frame.x + 250, frame.y + 250);
          await page.mouse.down();
          await page.mouse.move(frame.x + 200, frame.y + 220, { steps: 8 });
          await page.mouse.up();
        });
        // With the pointer (50 left, 30 up), and a little further as it glides to a stop.
        assert.ok(drag.dx <= -48 && drag.dx >= -80, JSON.stringify(drag));
        assert.ok(Math.abs(drag.dy / drag.dx - 30 / 50) < 0.1, JSON.stringify(drag));
        assert.match(page.url(), /find-gym/, 'the drag opened no gym');

        // The zoom buttons and the keyboard: arrows pan, plus zooms in.
        await readable(page, page.getByRole('button', { name: 'Zoom in' }))
          .first()
          .click();
        await eventually(
          async () => highestZoom(tiles),
          (z) => z === startZoom + 1,
          'zoom 13 tiles',
        );
        await resting(page, black);
        await map.focus();
        const east = await moved(page, black, () => page.keyboard.press('ArrowRight'));
        assert.ok(
          east.dx < -40 && Math.abs(east.dy) < 1,
          `arrow right moved ${JSON.stringify(east)}`,
        );
        await page.keyboard.press('Equal');
        await eventually(
          async () => highestZoom(tiles),
          (z) => z === startZoom + 2,
          'zoom 14 tiles',
        );

        // Pressing a pin selects nothing; the strip still moves the black pin to its first card.
        await readable(page, page.getByText(found[1].gym_name, { exact: true }))
          .first()
          .scrollIntoViewIfNeeded();
        await eventually(
          async () =>
            readable(page, page.locator('[data-testid="map-pins"]'))
              .first()
              .getAttribute('data-centre'),
          (c) => {
            const [lat, lng] = String(c).split(',').map(Number);
            return (
              Math.abs(lat - Number(found[1].gym_latitude)) < 1e-6 &&
              Math.abs(lng - Number(found[1].gym_longitude)) < 1e-6
            );
          },
          `the map centred on ${found[1].gym_name}`,
        );
        await resting(page, black);
        const selected = await pointOf(black);
        const now = (await map.boundingBox())!;
        assert.ok(
          Math.abs(selected.x - (now.x + now.width / 2)) <= 1,
          `black pin on the new gym: ${selected.x} in ${now.x}+${now.width}`,
        );
      },
    );
  },
);
