// Road: signing in, reaching the main tabs, signing out, and a refused sign-in.
import assert from 'node:assert/strict';

import {
  callService,
  DEMO_PASSWORD,
  fillSignIn,
  MEMBERS,
  openDrawer,
  pressDialogButton,
  readDialog,
  road,
  seeText,
  signIn,
  tab,
} from './harness';

road('sign-in', {}, (app) => {
  app.test('a subscribed member reaches the three tabs and the dashboard', async ({ page }) => {
    await signIn(page, MEMBERS.subscribed);
    // `isVisible` answers at once without waiting, so the tabs must already be drawn when `signIn`
    // returns.
    for (const label of ['Home', 'Check In', 'Find Gym']) {
      assert.ok(await tab(page, label).isVisible(), `tab ${label}`);
    }
    await seeText(page, 'Vantora');
    await seeText(page, 'Your Current Subscription.');
  });

  app.test('"Sign Out" in the drawer leads back to "Login"', async ({ page }) => {
    await signIn(page, MEMBERS.subscribed);
    await openDrawer(page);
    await page.getByText('Sign Out', { exact: true }).click();
    // This wait has to stay ahead of the count below, which does not wait and could still find the
    // tabs of a screen that is closing.
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    assert.equal(await tab(page, 'Home').count(), 0);
  });

  app.test(
    'an e-mail typed with spaces around it stays in the entry and is sent so',
    async ({ page }) => {
      // Two spaces in front and one behind, so a trim on either side would change the value.
      const typed = `  ${MEMBERS.subscribed} `;
      await page.goto('/');
      const email = page.getByPlaceholder('Email', { exact: true });
      // Typed key by key, as a member does: an e-mail entry of the browser would drop the spaces.
      await email.pressSequentially(typed);
      assert.equal(await email.inputValue(), typed);
      await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
      // Starts listening before the click, as a request sent earlier than the listener would be
      // missed. The promise is awaited further down, once the click has been made.
      const sent = page.waitForRequest(
        (request) =>
          request.method() === 'POST' && new URL(request.url()).pathname === '/api/login',
      );
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      // Looks at the body that left the browser, since an entry can keep the spaces while the code
      // that sends it trims them.
      assert.equal((await sent).postDataJSON().email, typed);
    },
  );

  app.test(
    'a wrong password shows the service\'s message under "Error" and keeps the typed values',
    async ({ page }) => {
      // Asks the service directly with the same wrong password, so the dialog is compared with its
      // actual answer and no wording is fixed here.
      const expected = await callService(app, 'api/login', {
        email: MEMBERS.subscribed,
        password: `${DEMO_PASSWORD}-wrong`,
      });
      // Guards the comparison: status 1 would mean that the sign-in was accepted, and an empty
      // message would leave nothing to compare with the dialog.
      assert.notEqual(expected.status, 1);
      assert.ok(
        typeof expected.message === 'string' && expected.message.length > 0,
        'the service explains the refusal',
      );

      await page.goto('/');
      await fillSignIn(page, MEMBERS.subscribed, `${DEMO_PASSWORD}-wrong`);
      const dialog = await readDialog(page);
      assert.equal(dialog.title, 'Error');
      assert.equal(dialog.message, expected.message);
      await pressDialogButton(page, dialog.buttons[0] ?? 'OK');
      // The form is checked after the alert has gone, so the values read are those the member
      // returns to.
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      assert.equal(
        await page.getByPlaceholder('Email', { exact: true }).inputValue(),
        MEMBERS.subscribed,
      );
      // No tab may exist at all, hidden or not: `count` takes in elements that are not visible.
      assert.equal(await tab(page, 'Home').count(), 0);
    },
  );
});
