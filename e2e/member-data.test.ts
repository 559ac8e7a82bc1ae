// Road: members whose data is like real members' rather than the demo's. Registered through the
// service here: an e-mail address with "+", names with letters beyond ASCII, a price whose
// discount leaves paisa, a plan at its last visit and a gym of exactly the plan's category.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  callService,
  eventually,
  metresFrom,
  openDrawer,
  pageText,
  pressDialogButton,
  readable,
  readDialog,
  road,
  seeText,
  seeTextWithin,
  serviceSignIn,
  signIn,
  control,
  openTab,
  type App,
} from './harness';

/**
 * Shared by both members: register sends it as password and confirmation, and the browser and
 * service sign-ins use it again.
 */
const PASSWORD = 'gym-pass-2026';
const CAMERA_TIMEOUT_MS = 30_000;
/** The Standard plan: category 2, its first price row is id 3. */
const STANDARD = { category: 2, priceRow: 3 };

/**
 * The details that differ between the two members; register fills in the rest with the same values
 * for both.
 */
interface NewMember {
  email: string;
  first: string;
  last: string;
}

/**
 * The "+" is a useful case because form decoding turns an unescaped one into a space; the payment
 * page below must show the address exactly.
 */
const BUYER: NewMember = {
  email: 'zoe.nunez+gym@vantora.test',
  first: 'Zoë',
  last: 'Núñez-Çelik',
};
/**
 * "ş" and the dotless "ı" lie outside Latin-1, unlike the accented letters of the other member, so
 * they need real Unicode handling.
 */
const LAST_VISIT: NewMember = {
  email: 'ayse.yilmaz+work@vantora.test',
  first: 'Ayşe',
  last: 'Yılmaz',
};

/**
 * Builds a small valid PNG in memory as a data URL. The fill sets all four channels to 180, which
 * gives a partly transparent grey.
 */
function photoText(): string {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(180);
  return `data:image/png;base64,${PNG.sync.write(png).toString('base64')}`;
}

/** Registers a member through the service, as the sign-up screen does. */
async function register(app: App, member: NewMember): Promise<void> {
  const answer = await callService(app, 'api/registration', {
    first_name: member.first,
    last_name: member.last,
    phone_number: '03001234567',
    email: member.email,
    password: PASSWORD,
    confirm_password: PASSWORD,
    city: 'Lahore',
    user_image: photoText(),
    firebase_token: '',
  });
  // A refusal comes back as an answer whose status is not 1, so it is turned into an error here;
  // otherwise the test would fail later, at sign-in, with the reason lost.
  if (answer.status !== 1) throw new Error(`registration refused: ${String(answer.message)}`);
}

/** The nearest gym of exactly the Standard category, which the camera shows. */
async function gymOfStandardCategory(app: App): Promise<string> {
  // Matches the category by equality, so gyms of other categories are left out even when nearer.
  // filter makes a new array, so sorting leaves app.gyms in its order; with no match, [0] is
  // undefined and the next line throws.
  const gym = [...app.gyms]
    .filter((g) => g.plan_cat_id === STANDARD.category)
    .sort((a, b) => metresFrom(a) - metresFrom(b))[0];
  if (!gym) throw new Error('no seeded gym of the Standard category');
  return gym.qr_text;
}

/**
 * The match is on the whole text, so "Standard" does not hit a longer text containing that word;
 * of several matches the first is clicked.
 */
async function press(page: Page, text: string): Promise<void> {
  await readable(page, page.getByText(text, { exact: true }))
    .first()
    .click();
}

road('members with real-life data', { camera: gymOfStandardCategory }, (app) => {
  app.test(
    'a member with "+" and accents in their details buys a plan whose discount leaves paisa',
    async ({ page }) => {
      await register(app, BUYER);
      // Sets the price the discount is worked out from: 15% of 4999 is 749.85, which leaves
      // 4249.15 to pay. Done before sign-in, so the plan screen already shows it.
      app.db
        .prepare('UPDATE price_rows SET amount = ? WHERE id = ?')
        .run('4999', STANDARD.priceRow);

      await signIn(page, BUYER.email, PASSWORD);
      await openDrawer(page);
      await seeTextWithin(page, `${BUYER.first} ${BUYER.last}`);
      await page.keyboard.press('Escape');
      await openTab(page, 'Home');

      await press(page, 'Click to Subscribe Now');
      await seeText(page, 'Membership Plans');
      await press(page, 'Standard');
      await seeText(page, 'PKR 4999');
      await press(page, 'Purchase Plan');
      await seeText(page, 'Payment Summary');
      await readable(page, page.getByPlaceholder('Enter Code')).fill('FIT15');
      await press(page, 'Apply');
      await seeText(page, 'Promotional Discount (15%)');
      await seeText(page, '- PKR 749.85');
      await seeText(page, 'Pay PKR 4249.15');

      await press(page, 'Pay PKR 4249.15');
      await seeText(page, 'Via Card Payment/Bank Transfer');
      await press(page, 'Pay Now');
      // The payment page sits in an iframe, which the page's own locators do not look into, so its
      // texts and button are found through the frame.
      const payment = page.frameLocator('iframe');
      await payment.getByText('Vantora secure payment').first().waitFor();
      await payment.getByText(BUYER.email, { exact: true }).waitFor();
      await payment.getByText('PKR 4249.15', { exact: true }).waitFor();
      await payment.getByText('- PKR 749.85', { exact: true }).waitFor();
      await payment.getByRole('button', { name: 'Pay' }).click();

      await seeText(page, 'Your Current Subscription.');
      await seeTextWithin(page, '(20 Remaining)');
      // Reads the whole table, so it also proves that a single payment was recorded, with the
      // discounted amount and not the 4999 list price.
      assert.deepEqual(app.db.prepare('SELECT amount, percentage FROM payments').all(), [
        { amount: 4249.15, percentage: 15 },
      ]);
    },
  );

  app.test(
    'the last visit of a plan, at a gym of exactly its category, leaves none and says so on Home',
    async ({ page }) => {
      await register(app, LAST_VISIT);
      // pluck() makes get() return the bare id instead of a row object, ready to bind in the
      // insert below.
      const id = app.db
        .prepare('SELECT id FROM members WHERE email = ?')
        .pluck()
        .get(LAST_VISIT.email);
      const now = Date.now();
      // Written straight to the database to start at the last visit without using up the others:
      // begun a day ago, ending in 20 days, one visit left.
      app.db
        .prepare(
          `INSERT INTO subscriptions (member_id, category_id, plan_name, price_row_id, started_at, expires_at, visits_left, source)
           VALUES (?, ?, 'Standard', ?, ?, ?, 1, 'purchase')`,
        )
        .run(id, STANDARD.category, STANDARD.priceRow, now - 86_400_000, now + 86_400_000 * 20);
      // Finds the gym behind the QR text the camera shows, so that its name can be checked on Home
      // and its code sent again at the end.
      const gym = app.gyms.find((g) => g.qr_text === app.cameraText)!;

      await signIn(page, LAST_VISIT.email, PASSWORD);
      await seeTextWithin(page, '(1 Remaining)');
      await openTab(page, 'Check In');
      await seeText(page, 'Gyms close to your location');
      await control(page, 'Check In').first().click();
      // Given the longer limit because the dialog appears only after the camera picture has been
      // read and the check-in answered.
      const success = await readDialog(page, CAMERA_TIMEOUT_MS);
      assert.equal(success.title, 'Success');
      await pressDialogButton(page, 'Ok');

      await seeText(page, 'Last Check-in');
      await seeText(page, gym.gym_name);
      await seeTextWithin(page, '(0 Remaining)');
      // Keeps the page text that satisfied the wait, so the new count's presence and the old one's
      // absence are judged on the same reading.
      const text = await eventually(
        () => pageText(page),
        (t) => t.includes('(0 Remaining)'),
        'no visits left on Home',
      );
      assert.ok(!text.includes('(1 Remaining)'), 'the old count is gone');

      // The service agrees: no visit is left for another check-in.
      const again = await callService(app, 'api/GymCheckIn', {
        gym_id: gym.qr_text,
        ...(await serviceSignIn(app, LAST_VISIT.email, PASSWORD)),
      });
      assert.notEqual(again.status, 1);
    },
  );
});
