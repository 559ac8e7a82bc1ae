// `npm run bench`: the web build's weight and speed side by side with the bare reference app,
// measured in one run in headless Chromium (390×844, cache off). Prints JS bytes (raw and gzip,
// whole build and loaded at start), bytes before the first paint, the cold first paint of the
// login screen (median of interleaved runs, 1× and 4× CPU), the search keystroke-to-paint in
// both views at 5,000 gyms, and the JS heap after sign-in.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { BROWSER_ARGS } from '../e2e/chromium';
import { startService, type RunningService } from '../service/src/server';
import { appBuild, referenceBuild } from './builds';
import { coldLoad, type ColdLoad } from './coldLoad';
import { percentile } from './measure';
import { measureSearch, usedHeap } from './search';
import { requireChromium } from './session';

const RUNS = Number(process.env.BENCH_RUNS || 15);
const APP_TEXT = 'Login';
const REFERENCE_TEXT = 'Home here';

interface Bytes {
  raw: number;
  gzip: number;
}

function jsBytes(webDir: string, paths: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const data = readFileSync(join(webDir, path));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { raw, gzip };
}

function allJs(webDir: string): string[] {
  return (readdirSync(webDir, { recursive: true }) as string[]).filter((p) => p.endsWith('.js'));
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const median = (xs: number[]) => percentile(xs, 50);

function row(name: string, app: string, ref = '', ratio = '', target = ''): void {
  console.log(
    `${name.padEnd(44)} ${app.padStart(16)} ${ref.padStart(14)} ${ratio.padStart(7)}  ${target}`,
  );
}

const verdict = (value: number, limit: number, label: string) =>
  `${value <= limit ? 'met' : 'MISSED'} (${label})`;

async function serve(webDir: string, scratch: string, name: string): Promise<RunningService> {
  return startService({ port: 0, dbPath: join(scratch, `${name}.db`), webDir, dev: true });
}

interface Pairs {
  app: ColdLoad[];
  ref: ColdLoad[];
}

/** Interleaved cold loads, the order within a pair alternating so neither always goes first. */
async function coldPairs(browser: Browser, app: string, ref: string, cpu: number): Promise<Pairs> {
  const pairs: Pairs = { app: [], ref: [] };
  // One unmeasured pair: the first start of a browser process is slower for whoever goes first.
  await coldLoad(browser, app, APP_TEXT, cpu);
  await coldLoad(browser, ref, REFERENCE_TEXT, cpu);
  for (let i = 0; i < RUNS; i += 1) {
    const loadApp = () => coldLoad(browser, app, APP_TEXT, cpu);
    const loadRef = () => coldLoad(browser, ref, REFERENCE_TEXT, cpu);
    if (i % 2 === 0) {
      pairs.app.push(await loadApp());
      pairs.ref.push(await loadRef());
    } else {
      pairs.ref.push(await loadRef());
      pairs.app.push(await loadApp());
    }
  }
  return pairs;
}

function printPaint(pairs: Pairs, cpu: number): void {
  const appMs = pairs.app.map((l) => l.paintMs);
  const refMs = pairs.ref.map((l) => l.paintMs);
  const ratio = median(appMs.map((a, i) => a / refMs[i]));
  row(
    `cold first paint, ${cpu}× CPU (${RUNS} pairs)`,
    ms(median(appMs)),
    ms(median(refMs)),
    `${ratio.toFixed(2)}×`,
    verdict(ratio, 1.15, 'paired median ≤ 1.15×'),
  );
}

async function referenceHeap(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(REFERENCE_TEXT, { exact: true }).waitFor();
    return await usedHeap(page);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'vantora-bench-run-'));
  const services: RunningService[] = [];
  let browser: Browser | undefined;
  try {
    const appDir = appBuild(scratch);
    const refDir = referenceBuild();
    const appService = await serve(appDir, scratch, 'app');
    services.push(appService);
    const refService = await serve(refDir, scratch, 'reference');
    services.push(refService);
    browser = await chromium.launch({
      executablePath: requireChromium(),
      headless: true,
      args: BROWSER_ARGS,
    });
    console.log(
      `bench: Chromium ${browser.version()}, ${RUNS} interleaved cold loads per CPU rate`,
    );

    const paint1 = await coldPairs(browser, appService.url, refService.url, 1);
    const paint4 = await coldPairs(browser, appService.url, refService.url, 4);
    const refHeap = await referenceHeap(browser, refService.url);
    await browser.close();
    browser = undefined;
    const search = await measureSearch(appDir);

    const appBuildJs = jsBytes(appDir, allJs(appDir));
    const refBuildJs = jsBytes(refDir, allJs(refDir));
    const appStartJs = jsBytes(appDir, paint1.app[0].scriptsBeforePaint);
    const refStartJs = jsBytes(refDir, paint1.ref[0].scriptsBeforePaint);
    const appBytes = median(paint1.app.map((l) => l.bytesBeforePaint));
    const refBytes = median(paint1.ref.map((l) => l.bytesBeforePaint));
    const x = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

    console.log('');
    row('figure', 'app', 'bare app', 'ratio', 'target');
    row(
      'web JS in the build, raw',
      mb(appBuildJs.raw),
      mb(refBuildJs.raw),
      x(appBuildJs.raw, refBuildJs.raw),
    );
    row(
      'web JS in the build, gzip',
      kb(appBuildJs.gzip),
      kb(refBuildJs.gzip),
      x(appBuildJs.gzip, refBuildJs.gzip),
    );
    row(
      'web JS loaded at start, raw',
      mb(appStartJs.raw),
      mb(refStartJs.raw),
      x(appStartJs.raw, refStartJs.raw),
    );
    row(
      'web JS loaded at start, gzip',
      kb(appStartJs.gzip),
      kb(refStartJs.gzip),
      x(appStartJs.gzip, refStartJs.gzip),
      verdict(appStartJs.gzip / refStartJs.gzip, 1.3, '≤ 1.3×'),
    );
    row(
      'bytes before first paint (wire)',
      mb(appBytes),
      mb(refBytes),
      x(appBytes, refBytes),
      verdict(appBytes / refBytes, 1.5, '≤ 1.5×'),
    );
    printPaint(paint1, 1);
    printPaint(paint4, 4);
    for (const [view, samples] of [
      ['map', search.map],
      ['list', search.list],
    ] as const) {
      row(
        `keystroke to paint, ${view} view, median`,
        `${median(samples).toFixed(1)} ms`,
        '',
        '',
        view === 'list' ? verdict(median(samples), 16, 'median < 16 ms') : '',
      );
      row(`keystroke to paint, ${view} view, p95`, `${percentile(samples, 95).toFixed(1)} ms`);
    }
    row(
      `  (${search.gyms} gyms, ${search.map.length}/${search.list.length} keystrokes measured)`,
      '',
    );
    row('switch to "List View", median', `${median(search.toList).toFixed(1)} ms`);
    row(
      'JS heap after sign-in (bare: first screen)',
      mb(search.heapAfterSignIn),
      mb(refHeap),
      x(search.heapAfterSignIn, refHeap),
    );
  } finally {
    await browser?.close().catch(() => undefined);
    for (const service of services) await service.close().catch(() => undefined);
    rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
