// Road: a new member joins with a photo from the browser's file chooser, types the code from
// the outbox (after a wrong one and a resend), and lands on the tabs signed in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  callService,
  control,
  pressDialogButton,
  readable,
  readDialog,
  road,
  seeText,
  tab,
} from './harness';
import { deliveredCode } from './outbox';

const MEMBER = {
  first: 'Zara',
  last: 'Iqbal',
  phone: '03005556677',
  email: 'zara.iqbal@vantora.test',
  password: 'zarapass99',
  city: 'Lahore',
};

/** A landscape picture larger than the app keeps, so the fit shows in the stored photo. */
function bigPicture(): Buffer {
  const png = new PNG({ width: 1200, height: 900 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([40, 120, 200, 255], i);
  return PNG.sync.write(png);
}

async function typeCode(page: Page, code: string): Promise<void> {
  await readable(page, page.getByLabel('One time code', { exact: true }))
    .first()
    .fill(code);
  await control(page, 'Verify').first().click();
}

async function seeDialog(page: Page, title: string, message?: string): Promise<void> {
  const dialog = await readDialog(page);
  assert.equal(dialog.title, title);
  if (message !== undefined) assert.equal(dialog.message, message);
  await pressDialogButton(page, dialog.buttons[0] ?? 'OK');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
}

road('sign-up', {}, (app) => {
  app.test(
    'a new member signs up with a photo and the code from the outbox',
    async ({ page, newPage }) => {
      await page.goto('/');
      await page.getByText('Sign Up', { exact: true }).click();
      await seeText(page, 'Upload your photo');

      const entries: [string, string][] = [
        ['First Name', MEMBER.first],
        ['Last Name', MEMBER.last],
        ['Phone', MEMBER.phone],
        ['Email', MEMBER.email],
        ['Password', MEMBER.password],
        ['Confirm Password', MEMBER.password],
        ['City', MEMBER.city],
      ];
      for (const [placeholder, text] of entries)
        await readable(page, page.getByPlaceholder(placeholder, { exact: true }))
          .first()
          .fill(text);

      await control(page, 'Upload your photo').first().click();
      const chooser = page.waitForEvent('filechooser');
      await readable(page, page.getByText('choose file', { exact: true }))
        .first()
        .click();
      await (
        await chooser
      ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: bigPicture() });
      await readable(page, page.getByLabel('Your photo', { exact: true }))
        .first()
        .waitFor();
      // A closed sheet leaves the page: nothing of it can be reached by Tab or a screen reader.
      await page.getByText('choose file', { exact: true }).waitFor({ state: 'detached' });

      await readable(page, page.getByRole('checkbox')).first().click();
      await control(page, 'Sign up').first().click();
      await seeDialog(page, 'Success', 'A one time pin code was sent to your phone and email.');
      await seeText(page, 'OTP Verification');

      const outbox = await newPage();
      const first = await deliveredCode(outbox, MEMBER.email);
      const wrong = first === '1000' ? '1001' : '1000';
      await typeCode(page, wrong);
      await seeDialog(page, 'Error', 'Invalid OTP');

      await control(page, 'Resend Code').first().click();
      await seeDialog(page, 'Success');
      const second = await deliveredCode(outbox, MEMBER.email, 2);
      if (second !== first) {
        await typeCode(page, first);
        await seeDialog(page, 'Error', 'Invalid OTP');
      }
      await typeCode(page, second);
      await tab(page, 'Home').waitFor();
      await seeText(page, 'Vantora');

      // The service keeps the photo as the app sent it: fitted within 500 × 500, as PNG.
      const signedIn = await callService(app, 'api/login', {
        email: MEMBER.email,
        password: MEMBER.password,
      });
      const address = (signedIn.result as { user_image?: string }).user_image ?? '';
      const picture = await fetch(address);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      const stored = PNG.sync.read(Buffer.from(await picture.arrayBuffer()));
      assert.deepEqual([stored.width, stored.height], [500, 375]);
    },
  );
});
