// Road: the app with a keyboard only (Tab, Enter, Space, Escape), every focused control in sight
// with its focus ring; and what a screen reader is given of login, Home and the drawer.
import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, MEMBERS, road, seeText, tab } from './harness';

/** The focused element as a member meets it, read in the page. */
interface Focused {
  tag: string;
  role: string | null;
  /** Its name: the label, else its words (icon glyphs left out). */
  name: string;
  /** On screen, not behind a covering screen or a closed drawer, and not hidden from readers. */
  inSight: boolean;
  /** A focus ring at least 2 pixels wide. */
  ring: boolean;
}

// A string, not a function: the test runner's compiler would wrap a function in helpers the page lacks.
const READ_FOCUSED = `(() => {
  const e = document.activeElement;
  if (!e || e === document.body) return null;
  const r = e.getBoundingClientRect();
  const style = getComputedStyle(e);
  const words = (e.getAttribute('aria-label') || e.textContent || e.getAttribute('placeholder') || '')
    .replace(/[\\u{E000}-\\u{F8FF}\\u{F0000}-\\u{FFFFD}]/gu, '').replace(/\\s+/g, ' ').trim();
  const inSight = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 &&
    r.left < innerWidth && r.top < innerHeight && e.checkVisibility() &&
    !e.closest('[inert], [aria-hidden="true"]');
  const ring = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
  return { tag: e.tagName, role: e.getAttribute('role'), name: words, inSight, ring };
})()`;

const SETTLE_MS = 3_000;

/**
 * The focused element once it has settled: a drawer or a screen that has just been opened is
 * still sliding into sight for a moment.
 */
async function focused(page: Page): Promise<Focused | null> {
  const end = Date.now() + SETTLE_MS;
  for (;;) {
    const now = (await page.evaluate(READ_FOCUSED)) as Focused | null;
    if (!now || now.inSight || Date.now() > end) return now;
    await page.waitForTimeout(100);
  }
}

/** The focused control, which must be in sight with its ring. */
async function focusedInSight(page: Page): Promise<Focused> {
  const now = await focused(page);
  assert.ok(now, 'a control has the focus');
  assert.ok(now.inSight, `the focused control is in sight: ${JSON.stringify(now)}`);
  assert.ok(now.ring, `the focused control shows its focus ring: ${JSON.stringify(now)}`);
  return now;
}

/** Presses Tab until a control named `name` has the focus; each one passed must be in sight. */
async function tabTo(page: Page, name: string | RegExp, most = 40): Promise<Focused> {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (!now) continue; // past the last control: the page itself, then round again
    assert.ok(now.inSight, `Tab reached a control out of sight: ${JSON.stringify(now)}`);
    assert.ok(now.ring, `Tab reached a control without a focus ring: ${JSON.stringify(now)}`);
    if (typeof name === 'string' ? now.name === name : name.test(now.name)) return now;
    passed.push(now.name);
  }
  throw new Error(`Tab never reached "${String(name)}"; it passed ${JSON.stringify(passed)}`);
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * What the accessibility tree holds in reading order: roles, names and states, without the
 * screen's plain texts (names, dates and counts of the demo data).
 */
async function controlsOf(page: Page): Promise<string> {
  const snapshot = await page.locator('body').ariaSnapshot();
  return snapshot
    .split('\n')
    .filter((line) => !/^\s*- (text|paragraph)\b/.test(line) && !/^\s*- \/placeholder/.test(line))
    .map((line) => line.replace(/^(\s*- textbox "[^"]*"):.*$/, '$1'))
    .join('\n');
}

/** axe-core's critical and serious findings on the page now, colour contrast aside. */
async function axeProblems(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .options({ iframes: false })
    .analyze();
  return results.violations
    .filter((v) => ['critical', 'serious'].includes(v.impact ?? '') && v.id !== 'color-contrast')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const LOGIN = `- img "Vantora"
- textbox "Email"
- textbox "Password"
- button "Show password"
- button "Forget Password?"
- checkbox "Stay Signed In?"
- button "Login"
- button "Don't have an account? Sign Up"`;

const LOGIN_TICKED = LOGIN.replace(
  'button "Show password"',
  'button "Show password" [pressed]',
).replace('checkbox "Stay Signed In?"', 'checkbox "Stay Signed In?" [checked]');

const TABS = `- tablist:
  - tab "Home" [selected]
  - tab "Check In"
  - tab "Find Gym"`;

const HOME = `- button "Open menu"
- heading "Vantora" [level=1]
- img "Member picture"
${TABS}`;

const DRAWER = `- img "Member picture"
- button "Home"
- button "Account Overview"
- button "Subscription"
- button "Billing History"
- button "Change Password"
- button "Terms and Conditions"
- button "Privacy Policy"
- button "How It Works"
- button "Sign Out"
- button "Close drawer"
${TABS}`;

road('keyboard and screen reader', {}, (app) => {
  app.test(
    'sign in, the drawer, an entry and back, the scan screen and back, sign out: keys only',
    async ({ page }) => {
      await page.goto('/');
      await page.getByPlaceholder('Email', { exact: true }).waitFor();

      // Sign in: Enter moves from "Email" to "Password" and signs in from there.
      await tabTo(page, 'Email');
      await page.keyboard.type(MEMBERS.subscribed);
      await page.keyboard.press('Enter');
      assert.equal((await focusedInSight(page)).name, 'Password');
      await page.keyboard.type('not-the-password');
      await page.keyboard.press('Enter');

      // The refusal: its only button has the focus, Escape answers it, the focus comes back.
      await page.getByRole('alertdialog').waitFor();
      assert.equal((await focusedInSight(page)).name, 'OK');
      await page.keyboard.press('Escape');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
      assert.equal((await focusedInSight(page)).name, 'Password');
      await page.keyboard.press('Control+A');
      await page.keyboard.type(DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await tab(page, 'Home').waitFor();
      await seeText(page, 'Your Current Subscription.');

      // The menu button comes first: the closed drawer's entries take no focus.
      await page.keyboard.press('Tab');
      assert.equal((await focusedInSight(page)).name, 'Open menu');
      await page.keyboard.press('Enter');
      await seeText(page, 'Sign Out');
      assert.equal((await focusedInSight(page)).name, 'Home');
      await tabTo(page, 'Account Overview');
      await page.keyboard.press('Enter');
      await waitForPath(page, '/account');
      await seeText(page, 'Update Profile');

      // Back from the entry; the Home screen behind it took no focus meanwhile.
      await tabTo(page, 'Back');
      await page.keyboard.press('Enter');
      await waitForPath(page, '/');
      await seeText(page, 'Your Current Subscription.');

      // The scan screen from a gym of the check-in tab, and back.
      await tabTo(page, 'Check In');
      await page.keyboard.press('Enter');
      await waitForPath(page, '/check-in');
      await seeText(page, 'Gyms close to your location');
      await tabTo(page, /^Check In at /);
      await page.keyboard.press('Enter');
      await seeText(page, 'Scan QR');
      await tabTo(page, 'Back');
      await page.keyboard.press('Enter');
      await seeText(page, 'Gyms close to your location');

      // Sign out from the drawer: on past the check-in tab's gyms to the tab bar.
      await tabTo(page, 'Home', 200);
      await page.keyboard.press('Enter');
      await waitForPath(page, '/');
      await tabTo(page, 'Open menu');
      await page.keyboard.press('Enter');
      await seeText(page, 'Sign Out');
      // Escape closes the drawer and gives the focus back to the menu button.
      await page.keyboard.press('Escape');
      await page.waitForFunction(
        () => !!document.querySelector('button[aria-current="page"]')?.closest('[inert]'),
      );
      assert.equal((await focusedInSight(page)).name, 'Open menu');
      await page.keyboard.press('Enter');
      await seeText(page, 'Sign Out');
      await tabTo(page, 'Sign Out');
      await page.keyboard.press('Enter');
      await page.getByPlaceholder('Email', { exact: true }).waitFor();
      await tabTo(page, 'Email');
    },
  );

  app.test(
    'login, Home and the drawer as a screen reader gets them, at phone and laptop size',
    async ({ page }) => {
      for (const size of [
        { width: 390, height: 844 },
        { width: 1280, height: 800 },
      ]) {
        await page.setViewportSize(size);
        await page.goto('/');
        await page.getByPlaceholder('Email', { exact: true }).waitFor();
        assert.equal(await controlsOf(page), LOGIN, `login at ${size.width}`);
        assert.deepEqual(await axeProblems(page), [], `axe on login at ${size.width}`);

        // Space ticks the check box; the eye says whether the password shows.
        await page.getByRole('checkbox', { name: 'Stay Signed In?' }).focus();
        await page.keyboard.press('Space');
        await page.getByRole('button', { name: 'Show password' }).focus();
        await page.keyboard.press('Enter');
        assert.equal(await controlsOf(page), LOGIN_TICKED, `login ticked at ${size.width}`);

        await page.getByPlaceholder('Email', { exact: true }).fill(MEMBERS.subscribed);
        await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await seeText(page, 'Your Current Subscription.');
        await page.getByRole('img', { name: 'Member picture' }).waitFor();
        assert.equal(await controlsOf(page), HOME, `Home at ${size.width}`);
        assert.deepEqual(await axeProblems(page), [], `axe on Home at ${size.width}`);

        await page.getByRole('button', { name: 'Open menu', exact: true }).click();
        await seeText(page, 'Sign Out');
        assert.equal(await controlsOf(page), DRAWER, `drawer at ${size.width}`);
        // The entry of the screen shown is the current page.
        const current = page.locator('[aria-current="page"]');
        assert.equal(await current.count(), 1);
        assert.equal((await current.innerText()).trim(), 'Home');
        assert.deepEqual(await axeProblems(page), [], `axe on the drawer at ${size.width}`);

        await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
        await page.getByPlaceholder('Email', { exact: true }).waitFor();
      }
    },
  );
});
