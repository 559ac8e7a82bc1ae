import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import { startService, type RunningService, type ServiceOptions } from '../src/server';

export const PASSWORD = 'demo12345';
export const AYESHA = 'ayesha@vantora.test';
export const BILAL = 'bilal@vantora.test';
export const CORPORATE = 'corporate@vantora.test';
// Password hashing at a tenth of the real cost keeps each test service fast.
export const TEST_PASSWORD_COST = 12;

export interface Envelope {
  status: number;
  message: string;
  result: any;
  is_subscribed?: unknown;
}

export interface TestService {
  service: RunningService;
  url: string;
  post(path: string, body: unknown): Promise<Envelope>;
  login(email: string, password?: string): Promise<{ user_id: number; token: string }>;
  close(): Promise<void>;
}

/** A clock the test moves by hand: `clock.now` is what the service reads. */
export function testClock(start = Date.now()) {
  const clock = () => clock.now;
  clock.now = start;
  return clock;
}

/** A service on a free port with the database file and web folder of `dir`. */
async function serviceIn(dir: string, opts: ServiceOptions): Promise<TestService> {
  const service = await startService({
    port: 0,
    dbPath: join(dir, 'vantora.db'),
    webDir: join(dir, 'web'),
    passwordCostForTests: TEST_PASSWORD_COST,
    ...opts,
  });
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${service.url}api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (res.status !== 200) throw new Error(`api/${path} answered HTTP ${res.status}`);
    return ((await res.json()) as { data: Envelope }).data;
  };
  return {
    service,
    url: service.url,
    post,
    async login(email, password = PASSWORD) {
      const answer = await post('login', {
        email,
        password,
        user_type: 3,
        device_token: 'vantoraplacehold',
        firebase_token: '',
      });
      if (answer.status !== 1) throw new Error(`login of ${email} refused: ${answer.message}`);
      return { user_id: answer.result.user_id, token: answer.result.user_token };
    },
    close: () => service.close(),
  };
}

/** A service on a free port with a fresh database of its own. */
export async function freshService(opts: ServiceOptions = {}): Promise<TestService> {
  const dir = mkdtempSync(join(tmpdir(), 'vantora-service-'));
  const s = await serviceIn(dir, opts);
  return {
    ...s,
    async close() {
      await s.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Starts services one after another on one database file, as restarts would; the test closes
 * each before it starts the next, and the folder goes when the test ends.
 */
export function restarts(t: TestContext): (opts?: ServiceOptions) => Promise<TestService> {
  const dir = mkdtempSync(join(tmpdir(), 'vantora-service-'));
  const started: TestService[] = [];
  t.after(async () => {
    for (const s of started) await s.close();
    rmSync(dir, { recursive: true, force: true });
  });
  return async (opts = {}) => {
    const s = await serviceIn(dir, opts);
    let closing: Promise<void> | undefined;
    const once = { ...s, close: () => (closing ??= s.close()) };
    started.push(once);
    return once;
  };
}

/** A fresh service for one test, closed when the test ends. */
export async function serviceFor(t: TestContext, opts: ServiceOptions = {}): Promise<TestService> {
  const s = await freshService(opts);
  t.after(() => s.close());
  return s;
}

/** Bilal's order for the Standard plan's first price row (id 3), as the app writes its address. */
export function payAddress(s: TestService, fields: Record<string, string | number>): string {
  const order = {
    amount: 4500,
    user_id: 2,
    email: BILAL,
    mobile: '{03001234567}',
    subscription_id: 3,
    plan_id: 2,
    gst: 0,
    coupon_id: '',
    coupon_code: 'null',
    counpon_discount: '',
    ...fields,
  };
  return `${s.url}pay-fast?${new URLSearchParams(Object.entries(order).map(([k, v]) => [k, String(v)]))}`;
}
