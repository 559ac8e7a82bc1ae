// Benchmark: the find-gym tab with 5,000 gyms in headless Chromium. Prints the time from a
// keystroke in the search field to the updated gyms being painted (map view and list view), and
// the time to switch to "List View" and back. Run: npx tsx bench/search.ts
import type { Page } from 'playwright-core';

import { benchGyms, searchOf, type BenchGym } from './gyms';
import { installMeasure, percentile, settle, summary, timeTo } from './measure';
import { openFindGym, openSession } from './session';

const GYM_COUNT = Number(process.env.BENCH_GYMS || 5000);
const TARGET_MS = 16;
/** Words typed letter by letter and then erased, as a member searching would. */
const WORDS = [
  'iron',
  'forge',
  'pulse',
  'zen',
  'royal',
  'hub',
  'lab',
  'titan',
  'studio',
  'qx',
  'nova',
  'arena',
  'peak',
  'den',
];
const TYPING_PAUSE_MS = 120;
const SWITCHES = 15;
/** BENCH_VERBOSE=1 prints every measured keystroke. */
const VERBOSE = process.env.BENCH_VERBOSE === '1';

interface Step {
  key: string;
  text: string;
}

/** Every keystroke of typing and erasing the words, with the text the field holds after it. */
function keystrokes(): Step[] {
  const steps: Step[] = [];
  for (const word of WORDS) {
    for (let i = 1; i <= word.length; i += 1)
      steps.push({ key: word[i - 1], text: word.slice(0, i) });
    for (let i = word.length - 1; i >= 0; i -= 1)
      steps.push({ key: 'Backspace', text: word.slice(0, i) });
  }
  return steps;
}

async function searchTimes(page: Page, gyms: BenchGym[], cardId: string): Promise<number[]> {
  const field = page.getByPlaceholder('Search by city or Gym Name').filter({ visible: true });
  await field.fill('');
  await field.focus();
  await settle(page, 300);
  const samples: number[] = [];
  let before = gyms[0]?.gym_name ?? null;
  for (const step of keystrokes()) {
    const first = searchOf(gyms, step.text)[0]?.gym_name ?? null;
    if (first === before) {
      // The first card stays: nothing tells this keystroke's paint apart, so it is typed unmeasured.
      await page.keyboard.press(step.key);
    } else {
      const ms = await timeTo(
        page,
        'keydown',
        { kind: 'firstCard', testId: cardId, name: first },
        () => page.keyboard.press(step.key),
      );
      if (VERBOSE)
        console.log(
          `  ${JSON.stringify(step.text).padEnd(10)} ${String(searchOf(gyms, step.text).length).padStart(5)} gyms  ${ms.toFixed(1)} ms`,
        );
      samples.push(ms);
    }
    before = first;
    await settle(page, TYPING_PAUSE_MS);
  }
  return samples;
}

async function switchTimes(page: Page): Promise<{ toList: number[]; toMap: number[] }> {
  const toList: number[] = [];
  const toMap: number[] = [];
  for (let i = 0; i < SWITCHES; i += 1) {
    toList.push(
      await timeTo(
        page,
        'pointerdown',
        { kind: 'view', present: 'gym-list-card', absent: 'gym-card' },
        () => page.getByText('List View', { exact: true }).click(),
      ),
    );
    await settle(page, 300);
    toMap.push(
      await timeTo(
        page,
        'pointerdown',
        { kind: 'view', present: 'gym-card', absent: 'gym-list-card' },
        () => page.getByText('Map View', { exact: true }).click(),
      ),
    );
    await settle(page, 300);
  }
  return { toList, toMap };
}

export interface SearchFigures {
  gyms: number;
  map: number[];
  list: number[];
  toList: number[];
  toMap: number[];
  /** JS heap in use after signing in, before the find-gym tab opens (after a collection). */
  heapAfterSignIn: number;
}

/** Signs in on the web build (webDir, or as openSession finds it) and measures the search. */
export async function measureSearch(webDir?: string): Promise<SearchFigures> {
  let gyms: BenchGym[] = [];
  const session = await openSession(async (page) => {
    await page.route('**/api/FindGym', async (route) => {
      const base = new URL('/', route.request().url()).toString();
      gyms = benchGyms(base, GYM_COUNT);
      await route.fulfill({
        json: { data: { status: 1, message: 'Gyms near you', result: gyms } },
      });
    });
  }, webDir);
  const { page } = session;
  try {
    const heapAfterSignIn = await usedHeap(page);
    await openFindGym(page);
    await page.locator('[data-testid="gym-card"]').first().waitFor({ timeout: 30_000 });
    await installMeasure(page);

    // Warm-up round, not counted.
    await searchTimes(page, gyms, 'gym-card');
    const map = await searchTimes(page, gyms, 'gym-card');
    const { toList, toMap } = await switchTimes(page);

    await page.getByText('List View', { exact: true }).click();
    await page.locator('[data-testid="gym-list-card"]').first().waitFor();
    const list = await searchTimes(page, gyms, 'gym-list-card');
    return { gyms: gyms.length, map, list, toList, toMap, heapAfterSignIn };
  } finally {
    await session.close();
  }
}

/** Bytes of JS heap in use once garbage is collected. */
export async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

async function main(): Promise<void> {
  const figures = await measureSearch();
  console.log(`bench: ${figures.gyms} gyms in the find-gym tab`);
  console.log(`keystroke to paint, map view:  ${summary(figures.map)}`);
  console.log(`switch to "List View":        ${summary(figures.toList)}`);
  console.log(`switch back to "Map View":    ${summary(figures.toMap)}`);
  console.log(`keystroke to paint, list view: ${summary(figures.list)}`);
  for (const [view, samples] of [
    ['map', figures.map],
    ['list', figures.list],
  ] as const) {
    const median = percentile(samples, 50);
    console.log(
      median < TARGET_MS
        ? `${view} view target met: median ${median.toFixed(1)} ms < ${TARGET_MS} ms`
        : `${view} view target MISSED: median ${median.toFixed(1)} ms >= ${TARGET_MS} ms`,
    );
  }
}

// Run on its own with `npx tsx bench/search.ts`; bench/run.ts imports it.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
