// Road: a demo member who forgot the password gets the code from the outbox, sets a new
// password, is back on Login, signs in with it; the old password no longer works.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  control,
  DEMO_PASSWORD,
  eventually,
  fillSignIn,
  MEMBERS,
  pressDialogButton,
  readable,
  readDialog,
  road,
  seeText,
  signIn,
} from './harness';
import { deliveredCode } from './outbox';

/**
 * The first test changes this member's password for good, so DEMO_PASSWORD stops working for it in
 * this road's app. The second test therefore uses another member.
 */
const EMAIL = MEMBERS.unsubscribed;
const NEW_PASSWORD = 'bilalnew123';

/**
 * Checks and closes one alert. Without `message` just the title is compared; the alert's own text
 * is then shown if the title differs. Waiting for the alert to detach keeps the next `readDialog`
 * from reading this one again.
 */
async function seeDialog(page: Page, title: string, message?: string): Promise<void> {
  const dialog = await readDialog(page);
  assert.equal(dialog.title, title, dialog.message);
  if (message !== undefined) assert.equal(dialog.message, message);
  await pressDialogButton(page, dialog.buttons[0] ?? 'OK');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
}

/**
 * Gives a locator, not an element: it is looked up anew at each use, so it can be called for
 * whichever screen is showing.
 */
const entry = (page: Page, placeholder: string) =>
  readable(page, page.getByPlaceholder(placeholder, { exact: true })).first();

road('password recovery', {}, (app) => {
  app.test(
    'the code from the outbox sets a new password; the old one is refused',
    async ({ page, newPage }) => {
      await page.goto('/');
      await page.getByText('Forget Password?', { exact: true }).click();
      await seeText(page, 'Forgot Password');
      await entry(page, 'Email').fill(EMAIL);
      await control(page, 'Reset Password').first().click();
      await seeDialog(page, 'Success', 'A one time pin code was sent to your phone and email.');
      await seeText(page, 'OTP Verification');

      // The outbox opens in a page of its own, because loading it in `page` would leave the
      // verification screen that waits for the code.
      const code = await deliveredCode(await newPage(), EMAIL);
      await readable(page, page.getByLabel('One time code', { exact: true }))
        .first()
        .fill(code);
      await control(page, 'Verify').first().click();
      await seeText(page, 'Create Password');
      await entry(page, 'Password').fill(NEW_PASSWORD);
      await entry(page, 'Confirm Password').fill(NEW_PASSWORD);
      await control(page, 'Update Password').first().click();
      await seeDialog(
        page,
        'Success',
        'Your password has been updated. Please sign in with your new password.',
      );

      await readable(page, page.getByRole('button', { name: 'Login', exact: true }))
        .first()
        .waitFor();
      assert.equal(new URL(page.url()).pathname, '/');
      // The recovery screens are gone once their closing slide ends.
      await eventually(
        () => page.getByPlaceholder('Password', { exact: true }).count(),
        (n) => n === 1,
        'the recovery screens to close',
      );
      // The browser's Back leads out of the app, not into the recovery screens again.
      await page.goBack();
      // The three recovery addresses are ruled out by name; where Back does lead is left open,
      // hence the fresh `goto` that follows.
      assert.doesNotMatch(page.url(), /forgot-password|verify-code|new-password/);
      await page.goto('/');
      // The old password goes first: a refusal leaves the login form in place, while a successful
      // sign-in would take it away.
      await fillSignIn(page, EMAIL, DEMO_PASSWORD);
      await seeDialog(page, 'Error');
      // Proves that the new password was stored, and not merely that the old one was dropped.
      await signIn(page, EMAIL, NEW_PASSWORD);
    },
  );

  app.test(
    'a code of the right form but not the delivered one is refused by the service',
    async ({ page, newPage }) => {
      // Starts at the recovery address directly, so this screen must also work without coming from
      // Login.
      await page.goto('/forgot-password');
      await entry(page, 'Email').fill(MEMBERS.corporate);
      await control(page, 'Reset Password').first().click();
      await seeDialog(page, 'Success');
      const code = await deliveredCode(await newPage(), MEMBERS.corporate);
      const codeEntry = readable(page, page.getByLabel('One time code', { exact: true })).first();
      // This one is turned down on the verification screen itself, which stays open, so the same
      // entry can be filled again below.
      await codeEntry.fill('0123');
      await control(page, 'Verify').first().click();
      await seeDialog(page, 'Error', 'Invalid OTP');
      // Picks a code sure to differ from the delivered one: 4821 gives 1000, and 1000 gives 1001.
      // Without the choice the test would fail whenever 1000 was the real code.
      await codeEntry.fill(code === '1000' ? '1001' : '1000');
      await control(page, 'Verify').first().click();
      // Reaching this screen shows that the verification step let the wrong code through, unlike
      // 0123 before it.
      await seeText(page, 'Create Password');
      await entry(page, 'Confirm Password').fill(NEW_PASSWORD);
      await control(page, 'Update Password').first().click();
      await seeDialog(page, 'Error', 'The code is not correct. Please check it and try again.');
      await seeText(page, 'Create Password');
    },
  );
});
