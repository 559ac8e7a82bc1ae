// `npm run bench`: the web build's weight and speed side by side with the bare reference app,
// measured in one run in headless Chromium (390×844, cache off). Prints JS bytes (raw and gzip,
// whole build and loaded at start), bytes before the first paint, the cold first paint of the
// login screen (median of interleaved runs, 1× and 4× CPU), the reload of a signed-in address to
// Home's plan painted against the bare app's cold first paint, the login answer to Home's plan,
// the search keystroke-to-paint in both views at 5,000 gyms, the JS heap with Home up after a
// sign-in and after a signed-in reload, and the Android bundle's bytes.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { BROWSER_ARGS } from '../e2e/chromium';
import { startService, type RunningService } from '../service/src/server';
import {
  androidBundleBytes,
  appAndroid,
  appBuild,
  referenceAndroid,
  referenceBuild,
} from './builds';
import { coldLoad, type ColdLoad } from './coldLoad';
import { percentile } from './measure';
import { measureSearch, usedHeap } from './search';
import { requireChromium } from './session';
import {
  heapAfterReload,
  heapAfterSignIn,
  remembered,
  signInAtService,
  signInOnce,
  type SignedIn,
} from './signedIn';

const RUNS = Number(process.env.BENCH_RUNS || 15);
/** Sign-ins timed from the login screen, and heap readings of each kind. */
const SIGN_INS = Number(process.env.BENCH_SIGN_INS || 9);
const HEAP_RUNS = 3;
/**
 * BENCH_PORT: the app's service listens there and the bare app's on the next port; unset or 0,
 * on any free ports.
 */
const PORT = Number(process.env.BENCH_PORT || 0);
/** BENCH_ANDROID=0 leaves out the Android bundles (two exports of a minute or more each). */
const ANDROID = process.env.BENCH_ANDROID !== '0';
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
    `${name.padEnd(48)} ${app.padStart(16)} ${ref.padStart(14)} ${ratio.padStart(7)}  ${target}`,
  );
}

const verdict = (value: number, limit: number, label: string) =>
  `${value <= limit ? 'met' : 'MISSED'} (${label})`;

async function serve(
  webDir: string,
  scratch: string,
  name: string,
  port: number,
): Promise<RunningService> {
  return startService({ port, dbPath: join(scratch, `${name}.db`), webDir, dev: true });
}

interface Pairs {
  app: ColdLoad[];
  ref: ColdLoad[];
}

/** What the app's side of a pair loads: the text that stops the clock, and a script run first. */
interface AppLoad {
  text: string;
  before?: string;
}

/** Interleaved cold loads, the order within a pair alternating so neither always goes first. */
async function coldPairs(
  browser: Browser,
  app: string,
  ref: string,
  cpu: number,
  appLoad: AppLoad = { text: APP_TEXT },
): Promise<Pairs> {
  const pairs: Pairs = { app: [], ref: [] };
  const loadApp = () => coldLoad(browser, app, appLoad.text, cpu, appLoad.before);
  // One unmeasured pair: the first start of a browser process is slower for whoever goes first.
  await loadApp();
  await coldLoad(browser, ref, REFERENCE_TEXT, cpu);
  for (let i = 0; i < RUNS; i += 1) {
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

function printPaint(pairs: Pairs, name: string, limit: number): void {
  const appMs = pairs.app.map((l) => l.paintMs);
  const refMs = pairs.ref.map((l) => l.paintMs);
  const ratio = median(appMs.map((a, i) => a / refMs[i]));
  row(
    `${name} (${RUNS} pairs)`,
    ms(median(appMs)),
    ms(median(refMs)),
    `${ratio.toFixed(2)}×`,
    verdict(ratio, limit, `paired median ≤ ${limit}×`),
  );
}

async function signInTimes(browser: Browser, url: string, signedIn: SignedIn) {
  const answer: number[] = [];
  const tap: number[] = [];
  // One unmeasured sign-in, as for the cold loads.
  await signInOnce(browser, url, signedIn.planName, 1);
  for (let i = 0; i < SIGN_INS; i += 1) {
    const timing = await signInOnce(browser, url, signedIn.planName, 1);
    answer.push(timing.answerToPlanMs);
    tap.push(timing.tapToPlanMs);
  }
  return { answer, tap };
}

async function heaps(browser: Browser, url: string, signedIn: SignedIn) {
  const afterSignIn: number[] = [];
  const afterReload: number[] = [];
  for (let i = 0; i < HEAP_RUNS; i += 1) {
    afterSignIn.push(await heapAfterSignIn(browser, url, signedIn.planName));
    afterReload.push(await heapAfterReload(browser, url, signedIn));
  }
  return { afterSignIn: median(afterSignIn), afterReload: median(afterReload) };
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
    const appAndroidDir = ANDROID ? appAndroid(scratch) : null;
    const refAndroidDir = ANDROID ? referenceAndroid() : null;
    const appService = await serve(appDir, scratch, 'app', PORT);
    services.push(appService);
    const refService = await serve(refDir, scratch, 'reference', PORT ? PORT + 1 : 0);
    services.push(refService);
    const signedIn = await signInAtService(appService.url);
    browser = await chromium.launch({
      executablePath: requireChromium(),
      headless: true,
      args: BROWSER_ARGS,
    });
    console.log(
      `bench: Chromium ${browser.version()}, ${RUNS} interleaved cold loads per CPU rate`,
    );

    console.log('bench: cold loads of the login screen…');
    const paint1 = await coldPairs(browser, appService.url, refService.url, 1);
    const paint4 = await coldPairs(browser, appService.url, refService.url, 4);
    const home = { text: signedIn.planName, before: remembered(signedIn.record) };
    console.log('bench: reloads of a signed-in address…');
    const reload1 = await coldPairs(browser, appService.url, refService.url, 1, home);
    const reload4 = await coldPairs(browser, appService.url, refService.url, 4, home);
    console.log('bench: sign-ins and the heap…');
    const signIns = await signInTimes(browser, appService.url, signedIn);
    const homeHeap = await heaps(browser, appService.url, signedIn);
    const refHeap = await referenceHeap(browser, refService.url);
    await browser.close();
    browser = undefined;
    console.log('bench: the gym search…');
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
    printPaint(paint1, 'cold first paint, 1× CPU', 1.15);
    printPaint(paint4, 'cold first paint, 4× CPU', 1.15);
    printPaint(reload1, 'signed-in reload → plan, 1× CPU', 1.2);
    printPaint(reload4, 'signed-in reload → plan, 4× CPU', 1.2);
    row(
      `login answer → plan, 1× CPU (${SIGN_INS} sign-ins)`,
      ms(median(signIns.answer)),
      '',
      '',
      verdict(median(signIns.answer), 150, 'median ≤ 150 ms'),
    );
    row(`  tap on "Login" → plan, median`, ms(median(signIns.tap)));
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
      'JS heap, Home after sign-in (bare: first screen)',
      mb(homeHeap.afterSignIn),
      mb(refHeap),
      x(homeHeap.afterSignIn, refHeap),
      verdict(homeHeap.afterSignIn / refHeap, 1.15, '≤ 1.15×'),
    );
    row(
      'JS heap, Home after a signed-in reload',
      mb(homeHeap.afterReload),
      mb(refHeap),
      x(homeHeap.afterReload, refHeap),
      verdict(homeHeap.afterSignIn, homeHeap.afterReload * 1.02, 'sign-in ≤ reload (+2%)'),
    );
    row('JS heap, find-gym bench after sign-in', mb(search.heapAfterSignIn));
    if (appAndroidDir && refAndroidDir) {
      const appHbc = androidBundleBytes(appAndroidDir);
      const refHbc = androidBundleBytes(refAndroidDir);
      row(
        'Android bundle (Hermes bytecode)',
        mb(appHbc),
        mb(refHbc),
        x(appHbc, refHbc),
        verdict(appHbc / refHbc, 1.3, '≤ 1.3×'),
      );
    }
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
