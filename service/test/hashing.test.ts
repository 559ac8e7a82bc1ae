/*
 * Checks that password hashing is shared fairly between clients, first on the queue alone and then
 * through a running service. The first test fixes the exact order of six short jobs; the second
 * sends sixty sign-ins from one loopback address and times another member and a file request
 * meanwhile. Those timings are judged against the same run's own figures, because absolute speeds
 * differ between machines.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { asClient, hashQueue } from '../src/core/hashQueue';
import { DEFAULT_LIMITS } from '../src/settings';
import { AYESHA, BILAL, PASSWORD, serviceFor } from './helpers';

/** A POST or GET from a local address of our choosing: each address is another client. */
function from(client: string, url: string, path: string, body?: unknown) {
  return new Promise<{ status: number; text: string; ms: number }>((resolve, reject) => {
    // The clock starts before the connection is opened, so `ms` covers connecting, waiting in the
    // queue and reading the whole answer.
    const started = Date.now();
    const req = request(
      new URL(path, url).toString(),
      {
        method: body === undefined ? 'GET' : 'POST',
        localAddress: client,
        agent: false,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text, ms: Date.now() - started }),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

test('hashes run a few at once, taken in turn per client', async () => {
  const queue = hashQueue(1);
  const order: string[] = [];
  const job = (name: string) => () =>
    new Promise<void>((done) => setTimeout(() => (order.push(name), done()), 5));
  // With one slot, a1 starts at once and the rest wait as A: a2, a3, a4; B: b1; C: c1. Each freed
  // slot then goes to the next client in turn, giving a2, b1, c1, and A's remaining two last.
  const all = [
    ...['a1', 'a2', 'a3', 'a4'].map((n) => asClient('A', () => queue.run(job(n)))),
    asClient('B', () => queue.run(job('b1'))),
    asClient('C', () => queue.run(job('c1'))),
  ];
  // Read before the first await, while a1 still holds the slot: six jobs less one running leaves
  // five.
  assert.equal(queue.waiting(), 5);
  await Promise.all(all);
  assert.deepEqual(order, ['a1', 'a2', 'b1', 'c1', 'a3', 'a4']);
});

test('a flood of right sign-ins from one client slows neither another member nor the web build', async (t) => {
  const web = join(mkdtempSync(join(tmpdir(), 'vantora-web-')), 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(web, 'logo.png'), Buffer.alloc(40_000, 3));
  // A cost where one hash takes tens of milliseconds, so that a queue of them shows; no limit
  // refuses the flood's sign-ins before they are hashed.
  const s = await serviceFor(t, {
    webDir: web,
    passwordCostForTests: 15,
    limits: { ...DEFAULT_LIMITS, loginFailuresPerAddress: 0, loginFailuresPerClient: 0 },
  });
  const signIn = (client: string, email: string) =>
    from(client, s.url, '/api/login', { email, password: PASSWORD });
  const alone = await signIn('127.0.0.2', BILAL);
  assert.match(alone.text, /"status":1/);

  const flood = Array.from({ length: 60 }, () => signIn('127.0.0.1', AYESHA));
  // Gives the flood time to reach the service first; otherwise the other member could be hashed
  // before a queue exists.
  await new Promise((r) => setTimeout(r, 100));
  const [other, picture] = await Promise.all([
    signIn('127.0.0.2', BILAL),
    from('127.0.0.3', s.url, '/logo.png'),
  ]);
  const flooded = await Promise.all(flood);
  // The flood's requests start together, so the slowest one's time stands for the length of the
  // whole flood.
  const floodMs = Math.max(...flooded.map((r) => r.ms));
  t.diagnostic(
    `one sign-in alone ${alone.ms} ms; under the flood ${other.ms} ms, a file ${picture.ms} ms; the flood took ${floodMs} ms`,
  );
  assert.match(other.text, /"status":1/);
  assert.equal(picture.status, 200);
  assert.ok(flooded.every((r) => /"status":1/.test(r.text)));
  // The floor of 200 ms keeps a fast machine from setting too tight a bound: 40 ms alone still
  // allows 200, while 150 ms alone allows 300.
  assert.ok(picture.ms < Math.max(200, 2 * alone.ms), `a file took ${picture.ms} ms`);
  // Without turns the other sign-in waits behind the whole flood; with them, for a few hashes.
  assert.ok(other.ms < floodMs / 3, `the flood took ${floodMs} ms, the other ${other.ms} ms`);
});
