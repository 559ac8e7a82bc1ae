// Road: the member's own profile and password, from the drawer.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import {
  control,
  DEMO_PASSWORD,
  eventually,
  fillSignIn,
  MEMBERS,
  openDrawer,
  pressDialogButton,
  readable,
  readDialog,
  road,
  seeText,
  signIn,
  openDrawerEntry,
} from './harness';

/** Opens a drawer entry from Home. */
async function openEntry(page: Page, entry: string, title: string): Promise<void> {
  await openDrawerEntry(page, entry);
  await seeText(page, title);
}

/**
 * The exact match matters on the password form: a loose match for "New Password" would also find
 * "Confirm New Password", and first() would then pick by page order.
 */
const entry = (page: Page, label: string) =>
  readable(page, page.getByLabel(label, { exact: true })).first();

async function back(page: Page): Promise<void> {
  await readable(page, page.getByRole('button', { name: 'Back', exact: true }))
    .first()
    .click();
}

/** A small red square, as a PNG file. */
function redSquare(): Buffer {
  const png = new PNG({ width: 40, height: 40 });
  // Each pixel takes four bytes (red, green, blue, alpha), so the loop steps by 4: 40 × 40 pixels
  // make 6400 bytes and 1600 writes. Alpha 255 keeps the square opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, 20, 40, 255], i);
  return PNG.sync.write(png);
}

road('account profile and password', {}, (app) => {
  app.test('a new first name shows in the drawer at once', async ({ page }) => {
    await signIn(page, MEMBERS.subscribed);
    await openEntry(page, 'Account Overview', 'Update Profile');
    assert.equal(await entry(page, 'Province').inputValue(), 'Punjab');
    assert.equal(await entry(page, 'Email Address').inputValue(), MEMBERS.subscribed);
    assert.equal(await entry(page, 'Email Address').isEditable(), false);

    await entry(page, 'First Name').fill('Zainab');
    await control(page, 'Update Profile').first().click();
    const said = await readDialog(page);
    assert.equal(said.title, 'Success');
    await pressDialogButton(page, 'OK');

    // The page is not reloaded between saving and opening the drawer, so the new name has to reach
    // the drawer within the running app. Only the first name was edited, hence the surname "Khan"
    // is expected unchanged.
    await back(page);
    await openDrawer(page);
    await seeText(page, 'Zainab Khan');
  });

  app.test(
    'a wrong current password is refused; the new password signs in after sign-out',
    async ({ page }) => {
      await signIn(page, MEMBERS.unsubscribed);
      await openEntry(page, 'Change Password', 'Save');
      await entry(page, 'Current Password').fill('not-my-password');
      await entry(page, 'New Password').fill('newsecret9');
      await entry(page, 'Confirm New Password').fill('newsecret9');
      await control(page, 'Save').first().click();
      // The whole dialog is compared, so an extra button or a changed message fails the case as
      // well as a wrong title.
      assert.deepEqual(await readDialog(page), {
        title: 'Error',
        message: 'Your current password is not correct.',
        buttons: ['OK'],
      });
      await pressDialogButton(page, 'OK');

      // Only the current password is typed again. The two new-password fields must still hold
      // "newsecret9" from the refused attempt, so this step also relies on a refusal leaving the
      // form filled.
      await entry(page, 'Current Password').fill(DEMO_PASSWORD);
      await control(page, 'Save').first().click();
      assert.equal((await readDialog(page)).title, 'Success');
      await pressDialogButton(page, 'OK');
      for (const label of ['Current Password', 'New Password', 'Confirm New Password'])
        assert.equal(await entry(page, label).inputValue(), '');

      await back(page);
      await openDrawer(page);
      await page.getByText('Sign Out', { exact: true }).click();
      // The old password has to fail before the new one is tried. Together the two attempts show
      // that the password was replaced, not that a second one was added.
      await fillSignIn(page, MEMBERS.unsubscribed, DEMO_PASSWORD);
      assert.equal((await readDialog(page)).title, 'Error');
      await pressDialogButton(page, 'OK');
      await signIn(page, MEMBERS.unsubscribed, 'newsecret9');
    },
  );

  app.test(
    'a corporate member on the default picture uploads a photo of their own',
    async ({ page }) => {
      await signIn(page, MEMBERS.corporate);
      // The upload prompt serves as the title to wait for, which also proves that this member
      // starts without a photo.
      await openEntry(page, 'Account Overview', 'Please upload a photo of yourself');
      // The wait is set up before the click and awaited after it. Set up later, it could miss the
      // event; awaited here, it would block the click that opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await control(page, 'Please upload a photo of yourself').first().click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: redSquare() });
      // The picked photo shows at once, so the prompt goes.
      await eventually(
        () => readable(page, page.getByText('Please upload a photo of yourself')).count(),
        (n) => n === 0,
        'the upload prompt to go',
      );
      await control(page, 'Update Profile').first().click();
      assert.equal((await readDialog(page)).title, 'Success');
      await pressDialogButton(page, 'OK');

      await back(page);
      await openDrawer(page);
      const picture = readable(page, page.getByRole('img', { name: 'Member picture' })).first();
      // The image role may sit on a wrapper, so an inner img is looked up first and the node's own
      // src second. With neither, the empty string fails the first match below.
      const address = await picture.evaluate(
        (node) => node.querySelector('img')?.getAttribute('src') ?? node.getAttribute('src') ?? '',
      );
      assert.match(address, /\/public\/image\/user_image\//);
      assert.doesNotMatch(address, /default\.png$/);
    },
  );
});
