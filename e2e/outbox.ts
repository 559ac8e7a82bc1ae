// The one-time codes the local service delivered, read from its /dev/outbox page as a tester
// would: another tab of the same browser, the newest row for the address.
import type { Page } from 'playwright-core';

import { eventually } from './harness';

async function codesFor(page: Page, email: string): Promise<string[]> {
  await page.goto('/dev/outbox');
  return page
    .locator('tr')
    .filter({ has: page.locator('td', { hasText: email }) })
    .locator('code')
    .allTextContents();
}

/**
 * The newest code delivered to `email`, once the outbox holds `count` codes for it (the page
 * lists the newest first).
 */
export async function deliveredCode(page: Page, email: string, count = 1): Promise<string> {
  const codes = await eventually(
    () => codesFor(page, email),
    (list) => list.length >= count,
    `code number ${count} for ${email} in the outbox`,
  );
  return codes[0];
}
