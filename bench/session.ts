// A signed-in browser session on the web build, served by a fresh local service, for the
// benchmarks and for looking at the gym screens.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { BROWSER_ARGS, findChromium } from '../e2e/chromium';
import { startService, type RunningService } from '../service/src/server';

export const ROOT = resolve(__dirname, '..');
export const POSITION = { latitude: 31.5204, longitude: 74.3587 };
const DEMO_EMAIL = 'ayesha@vantora.test';
const DEMO_PASSWORD = process.env.VANTORA_DEMO_PASSWORD || 'demo12345';

/** The system Chromium, or a clear error when there is none. */
export function requireChromium(): string {
  const path = findChromium();
  if (!path) throw new Error('no Chromium found: put chromium on PATH or set CHROME_PATH');
  return path;
}

/**
 * The web build to serve: BENCH_WEB_DIR when set, otherwise a fresh export of the current
 * sources into a temporary folder, so the figures are those of the code as it stands.
 */
function webBuild(scratch: string, given?: string): string {
  if (given) return given;
  if (process.env.BENCH_WEB_DIR) return resolve(process.env.BENCH_WEB_DIR);
  const out = join(scratch, 'web');
  console.log('bench: exporting the web build…');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return out;
}

export interface Session {
  page: Page;
  service: RunningService;
  close(): Promise<void>;
}

/** Starts the service and Chromium, signs the demo member in and waits for the home tab. */
export async function openSession(
  prepare?: (page: Page) => Promise<void>,
  webDir?: string,
): Promise<Session> {
  const scratch = mkdtempSync(join(tmpdir(), 'vantora-bench-'));
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    rmSync(scratch, { recursive: true, force: true });
  };
  try {
    service = await startService({
      port: 0,
      dbPath: join(scratch, 'vantora.db'),
      webDir: webBuild(scratch, webDir),
      dev: true,
    });
    browser = await chromium.launch({
      executablePath: requireChromium(),
      headless: true,
      args: BROWSER_ARGS,
    });
    const context = await browser.newContext({
      baseURL: service.url,
      viewport: { width: 390, height: 844 },
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    context.setDefaultTimeout(30_000);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
    if (prepare) await prepare(page);
    await page.goto('/');
    await page.getByPlaceholder('Email', { exact: true }).fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('tab', { name: /(^|\s)Home$/ }).waitFor();
    return { page, service, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Opens the find-gym tab and waits for its search field. */
export async function openFindGym(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /(^|\s)Find Gym$/ }).click();
  await page.getByPlaceholder('Search by city or Gym Name').filter({ visible: true }).waitFor();
}
