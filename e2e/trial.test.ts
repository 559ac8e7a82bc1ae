// Road: a member without a plan starts the free trial from the plans and sees it on Home.
import assert from 'node:assert/strict';

import {
  callService,
  eventually,
  MEMBERS,
  pressDialogButton,
  readable,
  readDialog,
  road,
  seeText,
  seeTextWithin,
  serviceSignIn,
  signIn,
} from './harness';

road('the trial', {}, (app) => {
  app.test(
    '"Activate Trial" starts it: "Success", then Home with the trial plan',
    async ({ page }) => {
      // This member starts without a plan, and the run changes that on the service: the trial
      // activated below is still there when the last step asks for it.
      await signIn(page, MEMBERS.unsubscribed);
      await readable(page, page.getByText('Click to Subscribe Now', { exact: true })).click();
      await seeText(page, 'Membership Plans');
      await readable(page, page.getByText('Trial', { exact: true })).click();
      await seeText(page, '7 Day Trial - 5 visits');
      await readable(page, page.getByText('Activate Trial', { exact: true })).click();

      const dialog = await readDialog(page);
      assert.equal(dialog.title, 'Success');
      assert.ok(dialog.message.length > 0, 'the service says what happened');
      // The dialog is answered before Home is checked, since the steps below read what the member
      // sees once it has been dismissed.
      await pressDialogButton(page, dialog.buttons[0]);

      await seeText(page, 'Your Current Subscription.');
      await seeText(page, 'Trial');
      // The plan offered 5 visits and none has been used yet, so all 5 remain.
      await seeTextWithin(page, '(5 Remaining)');
      // The plans screen has closed; it is not waiting behind Home.
      await eventually(
        () => page.getByText('Membership Plans', { exact: true }).count(),
        (n) => n === 0,
        'the plans screen to close',
      );

      // Asks the service directly, under a sign-in of its own, so the trial is shown to be stored
      // there and not just drawn by the page.
      const plan = await callService(
        app,
        'api/Subscription',
        await serviceSignIn(app, MEMBERS.unsubscribed),
      );
      assert.equal((plan.result as { plan_name?: unknown }).plan_name, 'Trial');
    },
  );
});
