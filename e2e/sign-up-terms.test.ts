// Road: before signing up, a visitor reads the terms and the privacy policy from the sign-up
// screen's label; back on sign-up the form is as it was and the box still unticked.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { readable, road, seeText, shot } from './harness';

/**
 * The page's text sits inside an iframe, where a search from `page` does not reach, so the locator
 * steps into the frame first. The text may be part of a longer passage, as `exact` is false.
 */
const contentText = (page: Page, text: string) =>
  readable(page, page.locator('iframe[title="content"]'))
    .first()
    .contentFrame()
    .getByText(text, { exact: false })
    .first();

/**
 * The wait for "First Name" makes sure the form is there before a caller fills it or looks for its
 * links.
 */
async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await readable(page, page.getByText('Sign Up', { exact: true }))
    .first()
    .click();
  await readable(page, page.getByPlaceholder('First Name')).waitFor();
}

road('the terms from sign-up', {}, (app) => {
  app.test(
    'each name in the label opens its page; Back returns to the form as it was',
    async ({ page }) => {
      // Link name, address and a sentence of the content. The name doubles as the title expected
      // on the opened page.
      const pages: [string, string, string][] = [
        ['Terms and Conditions', '/terms', 'These terms govern your Vantora membership.'],
        [
          'Privacy Policy',
          '/privacy',
          'Vantora keeps only the data it needs to run your membership.',
        ],
      ];
      await openSignUp(page);
      // The locator is resolved at each use, so it still finds the entry after the form has been
      // left and shown again.
      const firstName = readable(page, page.getByPlaceholder('First Name'));
      // A marker for the form's state: were the form built anew on the way back, the entry would
      // be empty.
      await firstName.fill('Sana');
      await readable(
        page,
        page.getByRole('link', { name: 'Privacy Policy', exact: true }),
      ).scrollIntoViewIfNeeded();
      await shot(page, 'sign-up-terms-label');
      for (const [title, path, text] of pages) {
        await readable(page, page.getByRole('link', { name: title, exact: true })).click();
        await seeText(page, title);
        // The title also stands in the sign-up label, so seeing it proves little. The sentence in
        // the frame and the address show that the right page has opened.
        await contentText(page, text).waitFor();
        assert.equal(new URL(page.url()).pathname, path);
        if (title === 'Terms and Conditions') await shot(page, 'terms-from-sign-up');
        await readable(page, page.getByRole('button', { name: 'Back', exact: true }))
          .first()
          .click();
        // Waits for the form to be back before its values are read.
        await seeText(page, 'Upload your photo');
        assert.equal(await firstName.inputValue(), 'Sana');
        const box = readable(page, page.getByRole('checkbox', { name: /I agree to accept/ }));
        // The links are part of the checkbox's label, so a click on one could also tick the box.
        // The attribute is text: 'false' is expected, and a missing attribute gives null and
        // fails.
        assert.equal(await box.getAttribute('aria-checked'), 'false', 'the box is still unticked');
      }
    },
  );

  app.test('the terms address opens signed out too', async ({ page }) => {
    // Loaded with no sign-in before it, so a redirect to Login would keep the title and the
    // content from appearing.
    await page.goto('/terms');
    await seeText(page, 'Terms and Conditions');
    await contentText(page, 'These terms govern your Vantora membership.').waitFor();
  });
});
