import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { serviceFor, type TestService } from './helpers';

/** A raw request, so that paths reach the service exactly as written. */
function raw(
  url: string,
  path: string,
  init: { method?: string; body?: string | Buffer; host?: string } = {},
) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request(
      {
        hostname,
        port,
        path,
        method: init.method ?? 'GET',
        headers: { host: init.host ?? `${hostname}:${port}` },
      },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

test('bodies that are not JSON objects, too large, or sent to unknown operations get an envelope', async (t) => {
  const s = await serviceFor(t);
  const cases: [string, string, string, number][] = [
    ['not JSON', 'api/login', '{"email": ', 400],
    ['a JSON list', 'api/login', '[1, 2]', 400],
    ['larger than 5 MB', 'api/UpdateProfile', ' '.repeat(5 * 1024 * 1024 + 10), 400],
    ['unknown operation', 'api/DropTables', '{}', 404],
    ['a name of the object prototype', 'api/constructor', '{}', 404],
  ];
  for (const [label, path, body, status] of cases) {
    const res = await fetch(s.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    assert.equal(res.status, status, label);
    const answer = (await res.json()) as { data: { status: number; message: string } };
    assert.equal(answer.data.status, 0, label);
    assert.ok(answer.data.message.length > 0, label);
    assert.doesNotMatch(answer.data.message, /at .*\.ts/, label);
  }
});

test('the web build is served from inside its folder only, with index.html for page paths', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vantora-web-'));
  const web = join(dir, 'web');
  mkdirSync(join(web, 'assets'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'secret.txt'), 'SECRET');
  const s = await serviceFor(t, { webDir: web });

  const cases: [string, number, RegExp | null][] = [
    ['/assets/app.js', 200, /console\.log/],
    ['/GymDetailScreen', 200, /<title>app<\/title>/],
    ['/assets/missing.js', 404, null],
    ['/../secret.txt', 404, null],
    ['/%2e%2e/secret.txt', 404, null],
    ['/assets/..%2f..%2fsecret.txt', 404, null],
    ['/..%5csecret.txt', 404, null],
    ['/%00index.html', 404, null],
  ];
  for (const [path, status, body] of cases) {
    const res = await raw(s.url, path);
    assert.equal(res.status, status, path);
    assert.doesNotMatch(res.body, /SECRET/, path);
    if (body) assert.match(res.body, body, path);
  }
});

test('a missing web build is explained on the page', async (t) => {
  const s = await serviceFor(t, { webDir: join(tmpdir(), 'vantora-no-such-build') });
  const res = await fetch(s.url);
  assert.equal(res.status, 503);
  assert.match(await res.text(), /has not been built/);
});

test('picture addresses come from the public address setting, never from the Host header', async (t) => {
  const image = async (s: TestService, host: string) => {
    const answer = await raw(s.url, '/api/login', {
      method: 'POST',
      host,
      body: JSON.stringify({ email: 'ayesha@vantora.test', password: 'demo12345' }),
    });
    return (JSON.parse(answer.body) as { data: { result: { user_image: string } } }).data.result
      .user_image;
  };
  const plain = await serviceFor(t);
  for (const host of ['phone.local:9000', 'evil.test', 'evil.test/"><script>'])
    assert.match(await image(plain, host), new RegExp(`^${plain.url}public/image/`), host);

  const published = await serviceFor(t, { publicUrl: 'https://gym.example/vantora/' });
  assert.match(
    await image(published, 'evil.test'),
    /^https:\/\/gym\.example\/vantora\/public\/image\/user_image\//,
  );
});

test('the geocoding stand-in names the nearest area, fourth entry readable', async (t) => {
  const s = await serviceFor(t);
  const geocode = async (latlng: string) =>
    (await fetch(`${s.url}maps/api/geocode/json?latlng=${latlng}&key=k`)).json() as Promise<{
      status: string;
      results: { formatted_address: string }[];
    }>;
  const found = await geocode('31.512,74.344');
  assert.equal(found.status, 'OK');
  assert.ok(found.results.length >= 4);
  assert.equal(found.results[3].formatted_address, 'Gulberg III, Lahore, Punjab, Pakistan');
  for (const bad of ['', 'abc,def', '31.5', '95,74'])
    assert.deepEqual(await geocode(bad), { results: [], status: 'INVALID_REQUEST' });
});

test('dev pages exist only while dev is on', async (t) => {
  const on = await serviceFor(t);
  const gyms = (await (await fetch(`${on.url}dev/gyms.json`)).json()) as {
    gym_id: number;
    plan_cat_id: number;
    qr_text: string;
  }[];
  assert.ok(gyms.length >= 35);
  assert.deepEqual([...new Set(gyms.map((g) => g.plan_cat_id))].sort(), [1, 2, 3, 4, 5]);
  assert.equal(gyms.filter((g) => g.plan_cat_id === 5).length, 1);
  assert.equal(gyms[6].qr_text, String(gyms[6].gym_id));
  assert.match(
    await (await fetch(`${on.url}dev/gyms`)).text(),
    /<img alt="QR code of gym 1" src="data:image\/png;base64,/,
  );

  const off = await serviceFor(t, { dev: false });
  for (const path of ['dev/outbox', 'dev/gyms', 'dev/outbox.json'])
    assert.equal((await fetch(off.url + path)).status, 404, path);
});

test('an internal fault answers HTTP 500 with an envelope and no stack trace', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login('ayesha@vantora.test');
  s.service.db.exec('DROP TABLE gym_facilities');
  const res = await fetch(`${s.url}api/FindGymDetails`, {
    method: 'POST',
    body: JSON.stringify({ ...member, latitute: '31.464726', longitude: '74.38351', gym_id: 4 }),
  });
  assert.equal(res.status, 500);
  const text = await res.text();
  assert.equal((JSON.parse(text) as { data: { status: number } }).data.status, 0);
  assert.doesNotMatch(text, /gym_facilities|\.ts:\d+|SqliteError/);
});

/** Sends `head` (and nothing more) on a raw connection; resolves with all it gets until closed. */
function stall(url: string, head: string): Promise<{ text: string; ms: number }> {
  const { hostname, port } = new URL(url);
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(head));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('close', () => resolve({ text, ms: performance.now() - started }));
    socket.on('error', reject);
    socket.setTimeout(10_000, () => socket.destroy(new Error('the service kept the connection')));
  });
}

test('a body that stops arriving is answered 408 and its connection closed', async (t) => {
  const s = await serviceFor(t, { bodyTimeoutMs: 300 });
  const api = await stall(
    s.url,
    'POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
  );
  assert.match(api.text, /^HTTP\/1\.1 408 /);
  const body = JSON.parse(api.text.slice(api.text.indexOf('\r\n\r\n') + 4)) as {
    data: { status: number; message: string };
  };
  assert.deepEqual(body.data, {
    status: 0,
    message: 'The request took too long to arrive. Please try again.',
    result: {},
  });
  assert.ok(api.ms >= 300 && api.ms < 2000, `answered after ${api.ms.toFixed(0)} ms`);

  const form = await stall(
    s.url,
    'POST /pay-fast/pay HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 50\r\n\r\norder=',
  );
  assert.match(form.text, /^HTTP\/1\.1 408 /);
  assert.match(form.text, /took too long/);

  // A body that keeps coming, slowly, is read: the stall timer restarts with every piece.
  const { hostname, port } = new URL(s.url);
  const slow = await new Promise<string>((resolve, reject) => {
    const body = JSON.stringify({ email: 'nobody@vantora.test', password: 'x' });
    const socket = connect(Number(port), hostname, () => {
      socket.write(
        `POST /api/login HTTP/1.1\r\nHost: x\r\nConnection: close\r\nContent-Length: ${body.length}\r\n\r\n`,
      );
      let sent = 0;
      const timer = setInterval(() => {
        socket.write(body.slice(sent, sent + 10));
        sent += 10;
        if (sent >= body.length) clearInterval(timer);
      }, 150);
    });
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
  assert.match(slow, /^HTTP\/1\.1 200 /);
  assert.match(slow, /Invalid email or password/);
});

test('headers that never end are cut off at the request timeout', async (t) => {
  const s = await serviceFor(t, { requestTimeoutMs: 500 });
  const cut = await stall(s.url, 'GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ');
  assert.ok(cut.ms < 3000, `closed after ${cut.ms.toFixed(0)} ms`);
  assert.match(cut.text, /^(HTTP\/1\.1 408 |$)/);
});
