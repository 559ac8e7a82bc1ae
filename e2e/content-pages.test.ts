// Road: the terms, the privacy policy and the how-it-works slides, from the drawer.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { MEMBERS, openDrawerEntry, readable, road, seeText, signIn } from './harness';

/** The content frame that a member can see. */
const contentFrame = (page: Page) =>
  readable(page, page.locator('iframe[title="content"]')).first();

/** Light text on the dark screen: the frame paints no page of its own behind the content. */
async function readableOnDark(page: Page, text: string): Promise<void> {
  // The first `contentFrame` is the helper above, which finds the iframe element; the second is
  // Playwright's own method, which steps inside it. The text may be just part of a paragraph.
  const frame = contentFrame(page).contentFrame();
  const paragraph = frame.getByText(text, { exact: false }).first();
  await paragraph.waitFor();
  // Runs inside the frame's document. `frameElement` climbs back out to the iframe that holds it,
  // where the `sandbox` attribute is set.
  const look = await paragraph.evaluate((node) => ({
    color: getComputedStyle(node).color,
    html: getComputedStyle(node.ownerDocument.documentElement).backgroundColor,
    body: getComputedStyle(node.ownerDocument.body).backgroundColor,
    scripts: node.ownerDocument.defaultView?.frameElement?.getAttribute('sandbox'),
  }));
  assert.equal(look.color, 'rgb(217, 217, 217)');
  // This is how a browser reports a fully transparent background. Both the root and the body must
  // have it, since a colour on either would cover the app's dark screen.
  assert.equal(look.html, 'rgba(0, 0, 0, 0)');
  assert.equal(look.body, 'rgba(0, 0, 0, 0)');
  assert.ok(!String(look.scripts).includes('allow-scripts'), 'the frame runs no scripts');
  // Climbs from the iframe through its parents to the first element that paints a background,
  // which is the colour the member sees behind the text. If nothing paints one, "none" comes back
  // and the comparison below fails.
  const behind = await contentFrame(page).evaluate((frameNode) => {
    for (let node: Element | null = frameNode; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return 'none';
  });
  assert.equal(behind, 'rgb(33, 33, 33)');
}

road('content pages', {}, (app) => {
  app.test('the terms and the privacy policy show the seeded text, readably', async ({ page }) => {
    await signIn(page, MEMBERS.subscribed);
    await openDrawerEntry(page, 'Terms and Conditions');
    await readableOnDark(page, 'These terms govern your Vantora membership.');

    // Leaves the terms before the policy is opened, because `contentFrame` takes the first
    // readable frame and could otherwise find the old one.
    await readable(page, page.getByRole('button', { name: 'Back', exact: true }))
      .first()
      .click();
    await openDrawerEntry(page, 'Privacy Policy');
    await seeText(page, 'Privacy Policy');
    await readableOnDark(page, 'Vantora keeps only the data it needs to run your membership.');
  });

  app.test('a link in the content opens outside and the page stays', async ({ page, context }) => {
    await signIn(page, MEMBERS.subscribed);
    await openDrawerEntry(page, 'Terms and Conditions');
    const frame = contentFrame(page).contentFrame();
    await frame.getByText('These terms govern', { exact: false }).waitFor();
    // A link as the service might send one, added to the shown content.
    await contentFrame(page).evaluate((node) => {
      // `contentDocument` is null for a frame of another origin, so this relies on the content
      // sharing the app's origin. The wait for the terms comes first, so the link is added to the
      // loaded document.
      const doc = (node as HTMLIFrameElement).contentDocument!;
      const link = doc.createElement('a');
      link.href = 'https://partners.vantora.test/rules';
      link.textContent = 'partner rules';
      doc.body.appendChild(link);
    });
    // The outside site, answered here: the test has no network.
    await context.route('https://partners.vantora.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Partner rules</p>' }),
    );
    // The wait is set up before the click; started afterwards, it could miss a tab that opens at
    // once.
    const opened = context.waitForEvent('page');
    await frame.getByText('partner rules', { exact: true }).click();
    const outside = await opened;
    await outside.waitForURL('https://partners.vantora.test/rules');
    assert.equal(page.url().startsWith(app.url), true);
    // The address above shows that the app did not navigate; the text shows that the frame did not
    // follow the link either.
    await frame.getByText('These terms govern', { exact: false }).waitFor();
  });

  app.test(
    'how it works pages through five slides with a back arrow and no header',
    async ({ page }) => {
      await signIn(page, MEMBERS.subscribed);
      await openDrawerEntry(page, 'How It Works');
      const pager = readable(page, page.getByTestId('how-it-works-pager')).first();
      await pager.waitFor();
      // `count()` does not wait, so the pager must be up first, or a screen not yet drawn would
      // pass as one without a header.
      assert.equal(await readable(page, page.getByRole('heading')).count(), 0);
      const slides = await pager.locator('img').count();
      assert.equal(slides, 5);
      assert.equal(await pager.evaluate((node) => node.scrollLeft), 0);
      const box = (await pager.boundingBox())!;
      // The wheel acts on whatever is under the pointer, so the pointer goes to the middle of the
      // pager first. Turning it by the pager's width moves on one slide: at a width of 400,
      // `scrollLeft` goes from 0 to 400.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(box.width, 0);
      // The scroll may take several frames, so the position is polled. Both sides are rounded
      // because widths and scroll positions can be fractions. The function runs in the page and
      // gets the width as an argument.
      await page.waitForFunction((width) => {
        const node = document.querySelector('[data-testid="how-it-works-pager"]');
        return node !== null && Math.round(node.scrollLeft) === Math.round(width);
      }, box.width);
      await readable(page, page.getByRole('button', { name: 'Back', exact: true }))
        .first()
        .click();
      await seeText(page, 'Vantora');
    },
  );
});
