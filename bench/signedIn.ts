// The signed-in roads of the benchmark: the remembered sign-in and the plan name Home shows (read
// from the service itself), the time from the login answer to Home's plan painted, and the JS
// heap once Home is up, after a sign-in and after a signed-in reload.
import type { Browser, Page } from 'playwright-core';

import { watch } from './coldLoad';
import { settle } from './measure';
import { usedHeap } from './search';
import { POSITION } from './session';

const DEMO_EMAIL = 'ayesha@vantora.test';
const DEMO_PASSWORD = process.env.VANTORA_DEMO_PASSWORD || 'demo12345';
/** How long a page is left to settle (late requests, pictures) before its heap is read. */
const HEAP_SETTLE_MS = 1500;
/** A phone-sized page that may read the device position, as Home asks for it. */
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  geolocation: POSITION,
  permissions: ['geolocation'],
};

export interface SignedIn {
  /** The sign-in answer, as the app remembers it under "USER". */
  record: unknown;
  /** The plan name Home shows for the demo member: the text whose paint stops the clock. */
  planName: string;
}

async function postJson(url: string, body: object): Promise<Record<string, unknown>> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`bench: ${url} answered HTTP ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

/** Signs the demo member in at the service and reads the plan Home will show. */
export async function signInAtService(serviceUrl: string): Promise<SignedIn> {
  const record = await postJson(`${serviceUrl}api/login`, {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    user_type: 3,
    device_token: 'benchbenchbenchb',
    firebase_token: '',
  });
  const result = (record.data as { result?: { user_id?: unknown; user_token?: unknown } })?.result;
  if (!result?.user_token) throw new Error('bench: the demo member could not sign in');
  const subscription = await postJson(`${serviceUrl}api/Subscription`, {
    user_id: result.user_id,
    token: result.user_token,
  });
  const plan = (subscription.data as { result?: { plan_name?: unknown } })?.result?.plan_name;
  if (typeof plan !== 'string' || plan === '')
    throw new Error('bench: the demo member has no plan');
  return { record, planName: plan };
}

/** A script for the page: the remembered sign-in in its storage before the app starts. */
export function remembered(record: unknown): string {
  return `localStorage.setItem('USER', ${JSON.stringify(JSON.stringify(record))});`;
}

export interface SignInTiming {
  /** From the login answer's last byte to the frame after the plan is in the page, in ms. */
  answerToPlanMs: number;
  /** From the tap on "Login" to the same frame. */
  tapToPlanMs: number;
}

async function openLogin(browser: Browser, url: string, cpuRate: number): Promise<Page> {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(url);
  await page.getByPlaceholder('Email', { exact: true }).fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password', { exact: true }).fill(DEMO_PASSWORD);
  // A member takes longer than this to type: what the login screen fetches meanwhile is in.
  await page.waitForTimeout(1000);
  return page;
}

/** One sign-in from the login screen to Home's plan, in a fresh context (no cache). */
export async function signInOnce(
  browser: Browser,
  url: string,
  planName: string,
  cpuRate: number,
): Promise<SignInTiming> {
  const page = await openLogin(browser, url, cpuRate);
  try {
    // The script's value is its promise: left out, so the evaluation does not wait for it.
    await page.evaluate(`${watch(planName)}; undefined`);
    const tapAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    return await page.evaluate(async (tap) => {
      const w = window as unknown as { __paint: Promise<number> };
      const paint = await w.__paint;
      const login = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
        (e) => new URL(e.name).pathname === '/api/login',
      );
      if (!login) throw new Error('bench: no login request was seen');
      return { answerToPlanMs: paint - login.responseEnd, tapToPlanMs: paint - tap };
    }, tapAt);
  } finally {
    await page.context().close();
  }
}

/** The JS heap with Home up after a sign-in from the login screen. */
export async function heapAfterSignIn(browser: Browser, url: string, planName: string) {
  const page = await openLogin(browser, url, 1);
  try {
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText(planName, { exact: true }).waitFor();
    await settle(page, HEAP_SETTLE_MS);
    return await usedHeap(page);
  } finally {
    await page.context().close();
  }
}

/** The JS heap with Home up after a reload of a signed-in address. */
export async function heapAfterReload(
  browser: Browser,
  url: string,
  signedIn: SignedIn,
): Promise<number> {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: remembered(signedIn.record) });
    await page.goto(url);
    await page.getByText(signedIn.planName, { exact: true }).waitFor();
    await settle(page, HEAP_SETTLE_MS);
    return await usedHeap(page);
  } finally {
    await context.close();
  }
}
