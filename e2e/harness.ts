// Browser end-to-end harness: one fresh service (temp database) and one Chromium per test file,
// a fresh browser context per case, the browser tests' web build (.tmp/dist-e2e) served by the
// service itself.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { startService, type RunningService } from '../service/src/server';
import { checkScreen, describeFailures, watchPage, type AxeWatch } from './axe';
import { BROWSER_ARGS, findChromium } from './chromium';
import { makeQrVideo } from './qrVideo';

export const ROOT = resolve(__dirname, '..');
/** The web build members get (`npm run build:web`): no test hooks in it. */
export const PRODUCTION_BUILD = join(ROOT, 'dist');
/** The browser tests' build: the same app with the `.e2e` twins of its test hooks. */
export const TEST_BUILD = process.env.VANTORA_E2E_BUILD
  ? resolve(process.env.VANTORA_E2E_BUILD)
  : join(ROOT, '.tmp', 'dist-e2e');
const ARTIFACTS = join(__dirname, '.artifacts');

export const DEMO_PASSWORD = process.env.VANTORA_DEMO_PASSWORD || 'demo12345';
export const MEMBERS = {
  subscribed: 'ayesha@vantora.test',
  unsubscribed: 'bilal@vantora.test',
  corporate: 'corporate@vantora.test',
} as const;

/** Where the fake device stands: central Lahore. */
export const POSITION = { latitude: 31.5204, longitude: 74.3587 };
const VIEWPORT = { width: 390, height: 844 };
const CASE_TIMEOUT_MS = 120_000;
const STEP_TIMEOUT_MS = 20_000;

const NO_CHROMIUM = 'e2e: no Chromium found (set CHROME_PATH or install chromium)';

// ---- Chromium ---------------------------------------------------------------------------------

/** One line for the whole run, although every test file is its own process. */
function sayNoChromiumOnce(): void {
  const marker = join(tmpdir(), `vantora-e2e-no-chromium-${process.ppid}`);
  try {
    writeFileSync(marker, '', { flag: 'wx' });
  } catch {
    return;
  }
  console.log(NO_CHROMIUM);
}

function cameraArgs(video: string): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

async function launch(executablePath: string, video?: string): Promise<Browser> {
  const args = [...BROWSER_ARGS, ...(video ? cameraArgs(video) : [])];
  return chromium.launch({ executablePath, headless: true, args });
}

// ---- web build --------------------------------------------------------------------------------

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry === '__tests__') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
];

/** Makes a web build into `outputDir`; `env` adds to (or, as undefined, removes from) this process's. */
export function buildWeb(outputDir: string, env: Record<string, string | undefined> = {}): void {
  const merged = { ...process.env, ...env };
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete merged[name];
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: ROOT,
    env: merged,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
}

function isStale(outputDir: string): { built: number; stale: boolean } {
  const index = join(outputDir, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map((p) => newestMtime(join(ROOT, p))));
  return { built, stale: built < sources };
}

function sleepSync(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function lockAgeMs(lock: string): number {
  try {
    return Date.now() - statSync(lock).mtimeMs;
  } catch {
    return 0;
  }
}

const BUILD_LOCK_WAIT_MS = 10 * 60_000;

/**
 * Runs `fn` while holding the build lock of `outputDir`: test files run in parallel processes,
 * and only one of them may build a folder at a time. A lock whose holder has died is taken over.
 */
function withBuildLock(outputDir: string, fn: () => void): void {
  const lock = `${resolve(outputDir)}.lock`;
  mkdirSync(dirname(lock), { recursive: true });
  const end = Date.now() + BUILD_LOCK_WAIT_MS;
  for (;;) {
    try {
      mkdirSync(lock);
      writeFileSync(join(lock, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      let holder = NaN;
      try {
        holder = Number(readFileSync(join(lock, 'pid'), 'utf8'));
      } catch {
        // Just made, its pid not written yet (or its maker died before writing it).
      }
      const orphan = Number.isNaN(holder) && lockAgeMs(lock) > 30_000;
      if (orphan || (Number.isInteger(holder) && holder > 0 && !processAlive(holder))) {
        rmSync(lock, { recursive: true, force: true });
        continue;
      }
      if (Date.now() > end) throw new Error(`e2e: ${lock} is held by process ${holder}`);
      sleepSync(250);
    }
  }
  try {
    fn();
  } finally {
    rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * Builds `outputDir` once when it is missing or older than the sources. Every test file is its
 * own process, and several may run at once: one builds while the others wait for it and use its
 * build. A build that failed once in this run is not retried.
 */
export function ensureWebBuild(outputDir: string, env: Record<string, string | undefined>): void {
  if (!isStale(outputDir).stale) return;
  withBuildLock(outputDir, () => buildIfStale(outputDir, env));
}

function buildIfStale(outputDir: string, env: Record<string, string | undefined>): void {
  const { built, stale } = isStale(outputDir);
  if (!stale) return;
  const failedMarker = join(
    tmpdir(),
    `vantora-e2e-build-failed-${basename(outputDir)}-${process.ppid}`,
  );
  if (existsSync(failedMarker))
    throw new Error(`e2e: the web build into ${outputDir} failed earlier in this run (see above)`);
  console.log(
    `e2e: ${built ? 'the sources changed since' : 'no'} web build in ${outputDir}: building it`,
  );
  try {
    buildWeb(outputDir, env);
  } catch (error) {
    writeFileSync(failedMarker, '');
    throw error;
  }
}

/** The browser tests' build, made when missing or stale. */
export function ensureTestBuild(): void {
  ensureWebBuild(TEST_BUILD, { VANTORA_E2E: '1' });
}

/** The JavaScript of a web build, all bundles joined. */
export function bundleText(outputDir: string): string {
  const dir = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

// ---- the service ------------------------------------------------------------------------------

/** A gym as the service's dev listing gives it. */
export interface DevGym {
  gym_id: string;
  /** The text of the gym's QR code. */
  qr_text: string;
  gym_name: string;
  plan_cat_id: number;
  gym_latitude?: number;
  gym_longitude?: number;
}

function field(record: Record<string, unknown>, ...names: string[]): unknown {
  for (const name of names) if (record[name] !== undefined) return record[name];
  return undefined;
}

function readGyms(body: unknown): DevGym[] {
  const list = Array.isArray(body)
    ? body
    : ((body as { gyms?: unknown; result?: unknown })?.gyms ??
      (body as { result?: unknown })?.result);
  if (!Array.isArray(list))
    throw new Error(
      `/dev/gyms.json: expected a list of gyms, got ${JSON.stringify(body).slice(0, 200)}`,
    );
  return list.map((raw: Record<string, unknown>) => ({
    gym_id: String(field(raw, 'gym_id', 'id')),
    qr_text: String(field(raw, 'qr_text', 'gym_id', 'id')),
    gym_name: String(field(raw, 'gym_name', 'name') ?? ''),
    plan_cat_id: Number(field(raw, 'plan_cat_id', 'category')),
    gym_latitude: Number(field(raw, 'gym_latitude', 'latitude')),
    gym_longitude: Number(field(raw, 'gym_longitude', 'longitude')),
  }));
}

/** Great-circle distance in metres, to pick the gyms nearest the fake position. */
export function metresFrom(gym: DevGym, at = POSITION): number {
  const rad = Math.PI / 180;
  const dLat = ((gym.gym_latitude ?? 0) - at.latitude) * rad;
  const dLng = ((gym.gym_longitude ?? 0) - at.longitude) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(at.latitude * rad) * Math.cos((gym.gym_latitude ?? 0) * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

// ---- roads and cases ---------------------------------------------------------------------------

export interface RoadOptions {
  /** The text the fake camera shows as a QR code, picked once the service runs (app.gyms is set). */
  camera?: (app: App) => string | Promise<string>;
  /** Minutes between two check-ins (the service's default when absent). */
  cooldownMin?: number;
  /** The browser's time zone (the machine's when absent). */
  timezoneId?: string;
  /** The web build the road's service serves, made with `env` (the browser tests' build when absent). */
  build?: { dir: string; env: Record<string, string | undefined> };
}

export interface CaseTools {
  page: Page;
  context: BrowserContext;
  /** Another browser context of the same browser (its own storage), e.g. a second phone. */
  newPage(): Promise<Page>;
}

export interface App {
  readonly url: string;
  /** The road's own database, for a test that seeds data a member could have. */
  readonly db: RunningService['db'];
  readonly gyms: DevGym[];
  /** The text the fake camera shows, when the road has one. */
  readonly cameraText: string | undefined;
  /** A case: fresh context and page; screenshots of its pages on failure. */
  test(name: string, fn: (tools: CaseTools) => Promise<void>): void;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/**
 * Declares one road (one test file): a fresh service and browser for the file, fresh contexts per case.
 * Without Chromium every case is skipped, except under CI=true, where that is a failure.
 */
export function road(title: string, options: RoadOptions, body: (app: App) => void): void {
  const executablePath = findChromium();
  if (!executablePath) {
    if (process.env.CI === 'true') {
      describe(title, () => {
        it('needs Chromium', () => {
          throw new Error(NO_CHROMIUM);
        });
      });
      return;
    }
    sayNoChromiumOnce();
    describe(title, () => body(skippedApp()));
    return;
  }

  const fileSlug =
    slug(basename(process.argv[1] ?? title).replace(/\.test\.ts$/, '')) || slug(title);
  let service: RunningService | undefined;
  let browser: Browser | undefined;
  let dataDir: string | undefined;
  let gyms: DevGym[] = [];
  let cameraText: string | undefined;

  const app: App = {
    get url() {
      if (!service) throw new Error('the service is not running');
      return service.url;
    },
    get db() {
      if (!service) throw new Error('the service is not running');
      return service.db;
    },
    get gyms() {
      return gyms;
    },
    get cameraText() {
      return cameraText;
    },
    test(name, fn) {
      it(name, { timeout: CASE_TIMEOUT_MS }, async () => {
        if (!browser || !service) throw new Error('the road did not start (see the before hook)');
        const contexts: BrowserContext[] = [];
        const problems: string[] = [];
        const axe: AxeWatch[] = [];
        const open = async (): Promise<{ context: BrowserContext; page: Page }> => {
          const context = await browser!.newContext({
            baseURL: service!.url,
            viewport: VIEWPORT,
            geolocation: POSITION,
            permissions: ['geolocation', 'camera'],
            ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
          });
          context.setDefaultTimeout(STEP_TIMEOUT_MS);
          contexts.push(context);
          const page = await context.newPage();
          axe.push(watchPage(page, fileSlug));
          page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
          page.on('console', (message) => {
            if (
              message.type() === 'error' &&
              !message.text().startsWith('Failed to load resource')
            ) {
              problems.push(`console: ${message.text()}`);
            }
          });
          page.on('response', (response) => {
            if (response.status() >= 400)
              problems.push(
                `HTTP ${response.status()} ${response.request().method()} ${response.url()}`,
              );
          });
          page.on('requestfailed', (request) =>
            problems.push(`request failed: ${request.url()} ${request.failure()?.errorText ?? ''}`),
          );
          return { context, page };
        };
        const first = await open();
        try {
          await fn({ ...first, newPage: async () => (await open()).page });
          for (const watch of axe) await watch.check();
          const findings = axe.flatMap((watch) => watch.failures());
          if (findings.length)
            throw new Error(
              `axe: critical or serious findings besides colour contrast:\n  ${describeFailures(findings)}`,
            );
        } catch (error) {
          mkdirSync(ARTIFACTS, { recursive: true });
          let n = 0;
          for (const context of contexts) {
            for (const page of context.pages()) {
              const file = join(ARTIFACTS, `${fileSlug}--${slug(name)}${n ? `-${n}` : ''}.png`);
              n += 1;
              await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
              console.log(`e2e: screenshot ${file} (at ${page.url()})`);
            }
          }
          if (problems.length)
            console.log(`e2e: browser said:\n  ${problems.slice(-15).join('\n  ')}`);
          throw error;
        } finally {
          await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
        }
      });
    },
  };

  describe(title, () => {
    before(async () => {
      const build = options.build ?? { dir: TEST_BUILD, env: { VANTORA_E2E: '1' } };
      ensureWebBuild(build.dir, build.env);
      dataDir = mkdtempSync(join(tmpdir(), 'vantora-e2e-'));
      service = await startService({
        port: 0,
        dbPath: join(dataDir, 'vantora.db'),
        webDir: build.dir,
        dev: true,
        ...(options.cooldownMin !== undefined ? { cooldownMin: options.cooldownMin } : {}),
      });
      const answer = await fetch(new URL('dev/gyms.json', service.url));
      if (!answer.ok) throw new Error(`/dev/gyms.json answered HTTP ${answer.status}`);
      gyms = readGyms(await answer.json());
      let video: string | undefined;
      if (options.camera) {
        cameraText = await options.camera(app);
        video = makeQrVideo(cameraText);
      }
      browser = await launch(executablePath, video);
    });
    after(async () => {
      await browser?.close().catch(() => undefined);
      await service?.close().catch(() => undefined);
      if (dataDir) rmSync(dataDir, { recursive: true, force: true });
    });
    body(app);
  });
}

function skippedApp(): App {
  return {
    url: '',
    get db(): RunningService['db'] {
      throw new Error(NO_CHROMIUM);
    },
    gyms: [],
    cameraText: undefined,
    test(name) {
      it(name, { skip: NO_CHROMIUM }, () => undefined);
    },
  };
}

// ---- page helpers -----------------------------------------------------------------------------

export interface SignInOptions {
  /** Ticks "Stay Signed In?", so that the member stays signed in across reloads. */
  stay?: boolean;
}

/** Signs in from the login screen with the demo password (or another) and waits for the main tabs. */
export async function signIn(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
  options: SignInOptions = {},
): Promise<void> {
  await page.goto('/');
  await fillSignIn(page, email, password, options);
  await tab(page, 'Home').waitFor();
}

/** Types the sign-in form and presses "Login", without waiting for the outcome. */
export async function fillSignIn(
  page: Page,
  email: string,
  password: string,
  { stay = false }: SignInOptions = {},
): Promise<void> {
  await page.getByPlaceholder('Email', { exact: true }).fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  if (stay) await page.getByRole('checkbox').filter({ hasText: 'Stay Signed In?' }).first().click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export interface DialogText {
  title: string;
  message: string;
  buttons: string[];
}

/** Waits for the in-app alert (role "alertdialog") and reads its title, message and buttons. */
export async function readDialog(page: Page, timeout = STEP_TIMEOUT_MS): Promise<DialogText> {
  const dialog = page.getByRole('alertdialog');
  await dialog.first().waitFor({ timeout });
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  return dialog.first().evaluate((node) => {
    const [title, message] = [
      node.getAttribute('aria-labelledby'),
      node.getAttribute('aria-describedby'),
    ].map((id) => (id ? (document.getElementById(id)?.textContent ?? '') : ''));
    const buttons = Array.from(node.querySelectorAll('[role="button"]')).map(
      (b) => b.textContent ?? '',
    );
    return { title, message, buttons };
  });
}

/** Presses a button of the alert that is showing. */
export async function pressDialogButton(page: Page, name: string): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name, exact: true }).click();
}

/** Waits until `read` returns a value that `done` accepts, and returns it. */
export async function eventually<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeout = STEP_TIMEOUT_MS,
): Promise<T> {
  const end = Date.now() + timeout;
  let last: T | undefined;
  let lastError: unknown;
  while (Date.now() < end) {
    try {
      last = await read();
      if (done(last)) return last;
    } catch (error) {
      lastError = error;
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const detail = lastError instanceof Error ? `; last error: ${lastError.message}` : '';
  throw new Error(`timed out waiting for ${what}; last value: ${JSON.stringify(last)}${detail}`);
}

// Screens of tabs and stacks that are not in front stay in the page, marked aria-hidden: a
// member cannot read them, so neither do the tests.
const NOT_HIDDEN = 'xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])]';

// A string, not a function: the test runner's compiler would wrap a function in helpers the page lacks.
const READABLE_TEXT = `(() => {
  const parts = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || element.closest('[aria-hidden="true"]') || !element.checkVisibility()) continue;
    parts.push(node.nodeValue);
  }
  return parts.join(' ');
})()`;

/** The part of a locator's matches that a member can see: shown, and not on a screen behind. */
export function readable(page: Page, locator: Locator): Locator {
  return locator.and(page.locator(NOT_HIDDEN)).filter({ visible: true });
}

/** The text a member could read on the page now (screens behind the front one left out). */
export function pageText(page: Page): Promise<string> {
  return page.evaluate(READABLE_TEXT) as Promise<string>;
}

/** Waits for a text to be readable somewhere on the page. */
export async function seeText(
  page: Page,
  text: string | RegExp,
  { exact = true, timeout = STEP_TIMEOUT_MS } = {},
): Promise<void> {
  await readable(page, page.getByText(text, { exact: typeof text === 'string' && exact }))
    .first()
    .waitFor({ timeout });
  await checkScreen(page);
}

/** Waits for a text to be visible as part of a longer one (a value inside a composed line). */
export function seeTextWithin(page: Page, text: string, timeout = STEP_TIMEOUT_MS): Promise<void> {
  return seeText(page, text, { exact: false, timeout });
}

// ---- the service, spoken to directly (for expected values) ------------------------------------

export interface Envelope {
  status?: unknown;
  message?: unknown;
  result?: unknown;
  is_subscribed?: unknown;
}

/** POSTs one operation to the service and returns its envelope (`data`). */
export async function callService(
  app: App,
  path: string,
  body: Record<string, unknown>,
): Promise<Envelope> {
  const answer = await fetch(new URL(path, app.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json = (await answer.json()) as { data?: Envelope };
  if (!json.data) throw new Error(`${path}: answer without an envelope (HTTP ${answer.status})`);
  return json.data;
}

export type Credentials = {
  user_id: unknown;
  token: unknown;
};

/** Signs a member in over the wire (a separate token from the browser's). */
export async function serviceSignIn(
  app: App,
  email: string,
  password = DEMO_PASSWORD,
): Promise<Credentials> {
  const data = await callService(app, 'api/login', {
    email,
    password,
    firebase_token: '',
    device_token: 'e2etestsdevice00',
  });
  const result = data.result as { user_id?: unknown; user_token?: unknown } | undefined;
  if (data.status !== 1 || !result)
    throw new Error(`api/login refused ${email}: ${String(data.message)}`);
  return { user_id: result.user_id, token: result.user_token };
}

/** The place name the app shows: the fourth entry of the geocoding stand-in's answer. */
export async function placeName(app: App, at = POSITION): Promise<string> {
  const answer = await fetch(
    new URL(`maps/api/geocode/json?latlng=${at.latitude},${at.longitude}&key=`, app.url),
  );
  const json = (await answer.json()) as { results?: { formatted_address?: string }[] };
  const name = json.results?.[3]?.formatted_address;
  if (!name)
    throw new Error(
      `geocoding stand-in gave no fourth result: ${JSON.stringify(json).slice(0, 200)}`,
    );
  return name;
}

/** A bottom tab by its label ("Home", "Check In", "Find Gym"); its name also holds the icon's glyph. */
export function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: new RegExp(`(^|\\s)${escapeRegExp(label)}$`) });
}

/** Presses a bottom tab by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await tab(page, label).click();
}

/** Opens the side drawer from the home screen's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  await seeText(page, 'Sign Out');
}

/**
 * A screenshot for a person to look at, when VANTORA_E2E_SHOTS names a folder (`name` without
 * its ".png"); the screen is given a moment to settle first.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.VANTORA_E2E_SHOTS;
  if (!dir) return;
  await page.waitForTimeout(800);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** The QR text of the nearest gym the subscribed member's plan covers, not her last visit's. */
export async function coveredGymCode(app: App): Promise<string> {
  const who = await serviceSignIn(app, MEMBERS.subscribed);
  const home = (await callService(app, 'api/HomeScreen', who)).result as
    { gym_name?: unknown } | undefined;
  const plan = (await callService(app, 'api/Subscription', who)).result as
    { plan_cat_id?: unknown } | undefined;
  const category = Number(plan?.plan_cat_id) || 2;
  const gym = [...app.gyms]
    .filter((g) => g.plan_cat_id <= category && g.gym_name !== home?.gym_name)
    .sort((a, b) => metresFrom(a) - metresFrom(b))[0];
  if (!gym) throw new Error('no seeded gym is covered by the demo plan');
  return gym.qr_text;
}

/** Opens a drawer entry and waits for the drawer to slide away (until then it covers the page). */
export async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await openDrawer(page);
  await readable(page, page.getByText(entry, { exact: true }))
    .first()
    .click();
  await drawerClosed(page);
}

/** Waits until the drawer has slid away: while it closes it still covers part of the screen. */
export async function drawerClosed(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('*')).every(
      (node) =>
        node.childElementCount > 0 ||
        node.textContent !== 'Sign Out' ||
        node.getBoundingClientRect().right <= 0,
    ),
  );
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A control by its text: a real button (role "button") or, failing that, any focusable
 * pressable whose whole text is `name` (tabs excluded).
 */
export function control(page: Page, name: string) {
  const pressable = page
    .locator('[tabindex="0"]:not([role="tab"]):not([role="tablist"])')
    .filter({ hasText: new RegExp(`^\\s*${escapeRegExp(name)}\\s*$`) });
  return readable(page, page.getByRole('button', { name, exact: true }).or(pressable));
}
