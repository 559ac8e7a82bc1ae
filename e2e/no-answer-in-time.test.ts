// Road: a check-in whose answer comes after the app has stopped waiting. The service records
// the visit at once; the answer is held past the client's time-out. The app must not invite a
// blind retry: it asks Home and says the visit was recorded, and Home shows it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { faultyService } from './faultyService';
import {
  control,
  MEMBERS,
  openTab,
  pressDialogButton,
  readDialog,
  road,
  seeText,
  signIn,
  shot,
  coveredGymCode,
} from './harness';

// Longer than the client's 30-second time-out.
const HELD_MS = 33_000;
/**
 * Added to HELD_MS for the dialog wait: 30,000 + 33,000 = 63,000 ms. The code has to be read from
 * the camera before the held request even starts, so the two times follow each other.
 */
const CAMERA_TIMEOUT_MS = 30_000;

/**
 * Returns as soon as the scanner is on screen. No tap follows: the camera feed supplies the code
 * and the app sends the check-in by itself, so a caller must set its faults before calling this.
 */
async function scanFromCheckInTab(page: Page): Promise<void> {
  await openTab(page, 'Check In');
  await seeText(page, 'Gyms close to your location');
  await control(page, 'Check In').first().click();
  await seeText(page, 'Scan QR');
}

road('a check-in answered too late', { camera: coveredGymCode }, (app) => {
  app.test(
    'says the check-in was recorded at the gym, without "try again", and Home shows it',
    async ({ page, context }) => {
      // The gym whose QR text is the one the fake camera shows. Its name is needed twice, in the
      // dialog and on Home.
      const gym = app.gyms.find((g) => g.qr_text === app.cameraText)!;
      const faults = await faultyService(context, app.url);
      await signIn(page, MEMBERS.subscribed);
      faults.hold(/\/api\/GymCheckIn$/, HELD_MS);

      await scanFromCheckInTab(page);
      const said = await readDialog(page, CAMERA_TIMEOUT_MS + HELD_MS);
      await shot(page, 'check-in-recorded-after-timeout');
      assert.deepEqual(said, {
        title: 'Success',
        message: `Your check-in was recorded at ${gym.gym_name}.`,
        buttons: ['Ok'],
      });
      assert.doesNotMatch(said.message, /try again/i);
      // Counted while the dialog is still open, since pressing "Ok" comes next. A second alert for
      // the same time-out would make it 2.
      assert.equal(await page.getByRole('alertdialog').count(), 1, 'one alert, no central one');
      await pressDialogButton(page, 'Ok');

      await seeText(page, 'Last Check-in');
      await seeText(page, gym.gym_name);
      // A silent resend after the time-out would show up here as a second entry, even though the
      // dialog read correctly.
      const checkIns = faults.served.filter((u) => u.endsWith('/api/GymCheckIn'));
      assert.equal(checkIns.length, 1, 'the check-in was sent once');
    },
  );

  app.test(
    'says the outcome is not known when Home cannot tell either, and invites no retry',
    async ({ page, context }) => {
      const faults = await faultyService(context, app.url);
      await signIn(page, MEMBERS.subscribed);
      // Home has to finish its first load before HomeScreen is stopped below, or the sign-in
      // itself would run into the fault.
      await seeText(page, 'Last Check-in');
      faults.hold(/\/api\/GymCheckIn$/, HELD_MS);
      // With HomeScreen stopped as well, the app has nowhere left to learn whether the visit was
      // recorded, which is what separates this dialog from the "Success" one above.
      faults.stop(/\/api\/HomeScreen$/);
      await scanFromCheckInTab(page);
      const said = await readDialog(page, CAMERA_TIMEOUT_MS + HELD_MS);
      await shot(page, 'check-in-not-known');
      assert.deepEqual(said, {
        title: 'No answer in time',
        message:
          'The service did not answer in time, so it is not known whether your check-in was recorded. Look at Last Check-in on Home before you scan again.',
        buttons: ['Ok'],
      });
      assert.equal(await page.getByRole('alertdialog').count(), 1, 'one alert, no central one');
    },
  );
});
