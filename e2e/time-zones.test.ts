// Road: the service's machine runs in UTC and the member's browser in New York; the times a member
// reads (last check-in, whether a gym is open) are Lahore's, where the service and its gyms are.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  callService,
  type DevGym,
  MEMBERS,
  metresFrom,
  openTab,
  readable,
  road,
  seeText,
  seeTextWithin,
  serviceSignIn,
  signIn,
  tab,
  shot,
} from './harness';

// The service of this file runs in-process: its machine zone is UTC (Node reads TZ anew).
process.env.TZ = 'UTC';

const LAHORE = 'Asia/Karachi';

/** "YYYY-MM-DD HH:mm" of an instant in Lahore. */
function lahoreMinute(ms: number): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: LAHORE,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

async function openDetail(page: Page, gym: DevGym): Promise<void> {
  await openTab(page, 'Find Gym');
  await readable(page, tab(page, 'List View')).first().click();
  await readable(page, page.getByPlaceholder('Search by city or Gym Name')).fill(gym.gym_name);
  await readable(page, page.getByText(gym.gym_name, { exact: true }))
    .first()
    .click();
  await seeText(page, 'Opening Hours');
}

road('times in another zone', { timezoneId: 'America/New_York' }, (app) => {
  app.test(
    'the last check-in shows Lahore time, whatever the two machines say',
    async ({ page }) => {
      assert.equal(new Date(Date.UTC(2026, 0, 1, 3)).getHours(), 3, 'the service runs in UTC');
      const member = await serviceSignIn(app, MEMBERS.subscribed);
      const gym = app.gyms.find((g) => g.plan_cat_id <= 2)!;
      const before = Date.now();
      const checkIn = await callService(app, 'api/GymCheckIn', { gym_id: gym.qr_text, ...member });
      const after = Date.now();
      assert.equal(checkIn.status, 1, String(checkIn.message));
      const written = String((checkIn.result as { check_in_date?: unknown }).check_in_date);
      assert.ok(
        [lahoreMinute(before), lahoreMinute(after)].includes(written.slice(0, 16)),
        `${written} is Lahore's time`,
      );

      await signIn(page, MEMBERS.subscribed);
      assert.notEqual(
        await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone),
        LAHORE,
      );
      await seeText(page, 'Last Check-in');
      await seeTextWithin(page, written);
    },
  );

  app.test('"Open now" and "Closed today" follow Lahore\'s clock', async ({ page }) => {
    const gym = [...app.gyms].sort((a, b) => metresFrom(a) - metresFrom(b))[0];
    const opens = Number(gym.gym_id) % 5 === 0 ? '07:00 AM' : '06:00 AM';
    // Wednesday 23 December 2026, noon in Lahore: 02:00 in New York, before any gym opens there.
    await page.clock.install({ time: new Date(Date.UTC(2026, 11, 23, 7, 0)) });
    await signIn(page, MEMBERS.subscribed);
    await openDetail(page, gym);
    await seeText(page, 'Open now · Closes 11:00 PM');

    // Sunday 27 December, noon in Lahore: no day of the hours names it. The line turns by itself.
    await page.clock.pauseAt(new Date(Date.UTC(2026, 11, 27, 7, 0)));
    await page.clock.resume();
    await seeText(page, `Closed today · Opens Tomorrow ${opens}`);
    await shot(page, 'gym-detail-closed-today');
  });
});
