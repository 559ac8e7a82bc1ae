// Road: the app in a laptop's window: a centred column with the tab bar, the drawer and the
// dialogs inside it, the slides in their shape, and the sideways strips moved by the mouse.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import {
  eventually,
  fillSignIn,
  MEMBERS,
  openDrawer,
  openTab,
  readable,
  readDialog,
  road,
  seeText,
  signIn,
  tab,
} from './harness';

const LAPTOP = { width: 1280, height: 800 };
/**
 * The space beside the column is split evenly: (1280 - 600) / 2 = 340, so it runs from x = 340 to
 * x = 940.
 */
const COLUMN = { x: (1280 - 600) / 2, width: 600 };

async function boxOf(locator: Locator) {
  // Playwright gives null for an element that is not visible. The assertion turns that into a
  // failure here, and callers get a box they can use without a check.
  const box = await locator.boundingBox();
  assert.ok(box, 'shown');
  return box;
}

/** Asserts that `locator` lies within the column's left and right edges. */
async function inColumn(locator: Locator, what: string): Promise<void> {
  const box = await boxOf(locator);
  // Half a pixel of slack on each side allows for fractional layout: edges from 339.5 to 940.5
  // pass.
  assert.ok(
    box.x >= COLUMN.x - 0.5 && box.x + box.width <= COLUMN.x + COLUMN.width + 0.5,
    `${what} at ${box.x}…${box.x + box.width}, outside the column`,
  );
}

/**
 * Reads the live offset from the DOM node, in CSS pixels; 0 is the strip's start.
 */
const scrollLeft = (strip: Locator) => strip.evaluate((node) => node.scrollLeft);

/**
 * Presses at 70% of the strip's width, which leaves room for a leftward drag: on a 600-wide strip
 * at x = 340 the press is at 760, and a dx of -200 ends at 560. A negative dx pulls later content
 * into view, so scrollLeft grows. The ten steps send moves in between, as a hand would, rather
 * than one jump. The pointer is left where the drag ended, and the slides test relies on that for
 * its wheel turn.
 */
async function dragAcross(page: Page, strip: Locator, dx: number): Promise<void> {
  const box = await boxOf(strip);
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.7 + dx, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

road('wide window', {}, (app) => {
  app.test(
    'at 1280 × 800 the app is a 600-wide centred column holding the tab bar, drawer and dialogs',
    async ({ page }) => {
      // The size is set before the first load, so the page is laid out wide from the start.
      await page.setViewportSize(LAPTOP);
      await page.goto('/');
      const column = readable(page, page.getByTestId('app-column')).first();
      const box = await boxOf(column);
      assert.deepEqual(
        [box.x, box.y, box.width, box.height],
        [COLUMN.x, 0, COLUMN.width, LAPTOP.height],
      );

      // A refused sign-in: the dialog and its veil stand over the column only.
      await fillSignIn(page, MEMBERS.subscribed, 'not-the-password');
      assert.equal((await readDialog(page)).title, 'Error');
      await inColumn(page.getByRole('alertdialog'), 'the dialog');
      // The veil is the dialog's parent element. It must match the column exactly, whereas the
      // dialog need only fit inside it.
      const veil = await boxOf(page.getByRole('alertdialog').locator('..'));
      assert.deepEqual([veil.x, veil.width], [COLUMN.x, COLUMN.width], 'the veil');
      // Dismisses the refusal first, so the proper sign-in below does not start behind an open
      // dialog.
      await page.getByRole('alertdialog').getByRole('button').first().click();

      await signIn(page, MEMBERS.subscribed);
      for (const label of ['Home', 'Check In', 'Find Gym']) await inColumn(tab(page, label), label);
      await seeText(page, 'Your Current Subscription.');
      await inColumn(readable(page, page.getByText('Your Current Subscription.')).first(), 'Home');
      await openDrawer(page);
      // The drawer slides in from the column's left edge (clipped there, never outside it).
      const signOut = readable(page, page.getByText('Sign Out', { exact: true })).first();
      // While the drawer slides, its entries sit left of x = 340. Polling waits for the entry to
      // arrive; a single measurement could catch it halfway and fail.
      await eventually(
        async () => (await boxOf(signOut)).x,
        (x) => x >= COLUMN.x,
        'the drawer open',
      );
      await inColumn(signOut, 'the drawer');
      await readable(page, page.getByText('Home', { exact: true }))
        .first()
        .click();
    },
  );

  app.test('the How It Works slides keep their shape in the column', async ({ page }) => {
    await page.setViewportSize(LAPTOP);
    await signIn(page, MEMBERS.subscribed);
    await seeText(page, 'Your Current Subscription.');
    await openDrawer(page);
    await readable(page, page.getByText('How It Works', { exact: true }))
      .first()
      .click();
    const slide = readable(page, page.getByTestId('slide-first.jpg')).first();
    await slide.waitFor();
    // One slide fills the column, so a page is 600 pixels wide; the page offsets below are built
    // on that.
    assert.equal((await boxOf(slide)).width, COLUMN.width);
    // React Native Web draws the picture as the background of its box: "contain" keeps its shape.
    const fit = await slide.evaluate((node) =>
      [node, ...Array.from(node.querySelectorAll('*'))].map(
        (n) => getComputedStyle(n).backgroundSize,
      ),
    );
    // The element holding the picture may be nested, so the slide and all its descendants are
    // searched, and one "contain" is enough.
    assert.ok(fit.includes('contain'), `background sizes ${fit.join(', ')}`);
    assert.equal(
      await slide.getAttribute('aria-label'),
      'Step 1 of 5: Choose a plan. Pick the membership that suits you and pay for it on the ' +
        'secure payment page.',
    );

    // A mouse turns the pages: a drag of a third of a page turns one, the wheel the next one.
    const pager = readable(page, page.getByTestId('how-it-works-pager')).first();
    // Waits until the pager rests at page n, counted from 0: page 1 is at 600, page 2 at 1200. The
    // callback runs in the browser and cannot see this file's constants, so the offset is passed
    // in as an argument. A missing pager reads as -1, which matches no page, so the wait goes on
    // until it times out.
    const pageAt = (n: number) =>
      page.waitForFunction(
        (left) =>
          Math.round(
            document.querySelector('[data-testid="how-it-works-pager"]')?.scrollLeft ?? -1,
          ) === left,
        n * COLUMN.width,
      );
    // 200 of 600 pixels is the third of a page that must be enough to turn it.
    await dragAcross(page, pager, -200);
    await pageAt(1);
    // The wheel acts on whatever lies under the pointer, which the drag left over the pager. The
    // movement is vertical, yet it has to turn a page sideways.
    await page.mouse.wheel(0, 120);
    await pageAt(2);
    // A tenth of a page to the right, back towards page 1: the pager has to settle at 1200 again
    // instead of turning.
    await dragAcross(page, pager, 60);
    await pageAt(2);
    assert.equal(await scrollLeft(pager), 2 * COLUMN.width, 'a short drag stays on its page');
  });

  app.test(
    'a mouse drags and wheels the gym strip sideways without opening a gym',
    async ({ page }) => {
      await page.setViewportSize(LAPTOP);
      await signIn(page, MEMBERS.subscribed);
      await openTab(page, 'Find Gym');
      const strip = readable(page, page.getByTestId('gym-carousel')).first();
      // Waits for a gym card to be drawn, as an empty strip would have nothing to scroll.
      await readable(page, strip.getByText('Get Direction').first()).waitFor();
      assert.equal(await scrollLeft(strip), 0);

      await dragAcross(page, strip, -200);
      const dragged = await scrollLeft(strip);
      // Unlike the slides, this strip does not settle on a page: it follows the mouse pixel for
      // pixel, give or take 2.
      assert.ok(Math.abs(dragged - 200) <= 2, `dragged to ${dragged}`);
      assert.match(page.url(), /find-gym$/, 'the drag pressed no card');
      const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
      assert.equal(selected, '', 'the drag selected no text');

      const box = await boxOf(strip);
      // Puts the pointer back over the middle of the strip, so the wheel is sure to reach it.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 150);
      // The wheel may scroll gradually, so this polls for at least 100 of the 150 pixels: from an
      // offset of 200 it passes at 300.
      await page.waitForFunction(
        (before) =>
          (document.querySelector('[data-testid="gym-carousel"]')?.scrollLeft ?? 0) >= before + 100,
        dragged,
      );

      // A plain click still opens the gym.
      await readable(page, strip.getByText('0.', { exact: false }))
        .first()
        .waitFor();
      // Playwright clicks an element's centre by default; the position moves the click near the
      // top left corner of the first focusable element in the strip.
      await strip
        .locator('[tabindex="0"]')
        .first()
        .click({ position: { x: 20, y: 20 } });
      await seeText(page, 'Facilities');
    },
  );

  app.test('a phone-sized window stays as it was: no column', async ({ page }) => {
    // No viewport size is set here, unlike in the tests above, so the page keeps the size the
    // harness gives it.
    await signIn(page, MEMBERS.subscribed);
    assert.equal(await page.getByTestId('app-column').count(), 0);
    const bar = await boxOf(tab(page, 'Find Gym'));
    assert.ok(bar.x + bar.width > 380, 'the tab bar spans the phone');
  });
});
