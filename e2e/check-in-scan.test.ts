// Road: checking in by scanning a gym's QR code with the (fake) camera, then being held off by the cooldown.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  callService,
  control,
  eventually,
  MEMBERS,
  openTab,
  pageText,
  pressDialogButton,
  readDialog,
  road,
  seeText,
  seeTextWithin,
  serviceSignIn,
  signIn,
  type App,
  type DevGym,
  coveredGymCode,
} from './harness';

/**
 * Runs the app with a camera that shows the code of a covered gym and scans it twice as one
 * member. The first scan must check in, take one visit and start the countdown; the second falls
 * inside the cooldown and must be refused without taking another. `app.cameraText` ties the parts
 * together: it gives the gym expected on Home and the code sent to the service at the end. The
 * visits are read before the first scan, as the base for both later counts.
 */
const COOLDOWN_MIN = 120;
const CAMERA_TIMEOUT_MS = 30_000;

function gymOf(app: App): DevGym {
  const gym = app.gyms.find((g) => g.qr_text === app.cameraText);
  if (!gym) throw new Error(`the camera shows ${app.cameraText}, which is no gym`);
  return gym;
}

/** Seconds the countdown shows (three boxes: hours, minutes, seconds). */
async function countdownSeconds(page: Page): Promise<number> {
  const text = await page.getByRole('timer').filter({ visible: true }).first().innerText();
  // Text with fewer than three numbers leaves `s` undefined and fails the check below. With 1, 59
  // and 58 the result is 3600 + 3540 + 58 = 7198 seconds.
  const [h, m, s] = (text.match(/\d+/g) ?? []).map(Number);
  assert.ok(s !== undefined, `countdown text ${JSON.stringify(text)}`);
  return h * 3600 + m * 60 + s;
}

async function remainingVisits(page: Page): Promise<number> {
  const text = await eventually(
    () => pageText(page),
    (t) => /\(\d+ Remaining\)/.test(t),
    'the remaining visits',
  );
  // The match cannot be null here, because the wait above ends only on text that fits the same
  // pattern.
  return Number(/\((\d+) Remaining\)/.exec(text)![1]);
}

async function openScanFromCheckInTab(page: Page): Promise<void> {
  await openTab(page, 'Check In');
  await seeText(page, 'Gyms close to your location');
  // Any card will do: the gym expected afterwards comes from the scanned code, not from the card
  // pressed.
  await control(page, 'Check In').first().click();
  await seeText(page, 'Scan QR');
}

road('check-in by QR scan', { camera: coveredGymCode, cooldownMin: COOLDOWN_MIN }, (app) => {
  app.test(
    "the camera's code checks in; Home shows the gym and a running countdown; a second scan is refused",
    async ({ page }) => {
      const gym = gymOf(app);
      await signIn(page, MEMBERS.subscribed);
      const visitsBefore = await remainingVisits(page);

      await openScanFromCheckInTab(page);
      // The camera has to start and the code has to be read first, hence the long limit.
      const success = await readDialog(page, CAMERA_TIMEOUT_MS);
      assert.equal(success.title, 'Success');
      assert.ok(success.message.length > 0, 'the service says what happened');
      await pressDialogButton(page, 'Ok');

      // Back on a fresh Home, which reloads from the service.
      await seeText(page, 'Last Check-in');
      await seeText(page, gym.gym_name);
      // A countdown still at zero is not accepted as the first reading, since nothing could be
      // smaller later.
      const first = await eventually(
        () => countdownSeconds(page),
        (s) => s > 0,
        'the countdown',
      );
      assert.ok(first <= COOLDOWN_MIN * 60, `countdown starts within the cooldown: ${first}s`);
      // Longer than one second, so a running countdown must have moved on by at least one step.
      await page.waitForTimeout(1500);
      const second = await countdownSeconds(page);
      assert.ok(second < first, `the countdown runs: ${first}s then ${second}s`);
      await seeTextWithin(page, `(${visitsBefore - 1} Remaining)`);

      // The same code again, inside the cooldown.
      await openScanFromCheckInTab(page);
      const refusal = await readDialog(page, CAMERA_TIMEOUT_MS);
      assert.equal(refusal.title, 'Error');
      await pressDialogButton(page, 'Ok');
      await seeText(page, 'Last Check-in');
      // Still one less than at the start, so the refused scan cost no visit.
      await seeTextWithin(page, `(${visitsBefore - 1} Remaining)`);

      // It is the service's own refusal, word for word.
      const again = await callService(app, 'api/GymCheckIn', {
        gym_id: app.cameraText,
        ...(await serviceSignIn(app, MEMBERS.subscribed)),
      });
      assert.notEqual(again.status, 1);
      // The two refusals come from separate attempts, so this holds only while the service words
      // them alike each time.
      assert.equal(refusal.message, again.message);
    },
  );
});
