/*
 * Exercises the service's HTTP surface: API envelopes, static files, picture addresses, geocoding,
 * dev pages and failure reporting. Tests that need a service start their own with the options
 * under test, so a dropped table or a changed setting stays within one test. Requests go through
 * `fetch` where its address handling does no harm and through `raw` where the exact path or Host
 * header matters. The last test calls the log formatter directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { failureLine } from '../src/http/logLine';
import { serviceFor, type TestService } from './helpers';

/** A raw request, so that paths reach the service exactly as written. */
function raw(
  url: string,
  path: string,
  init: { method?: string; body?: string | Buffer; host?: string } = {},
) {
  // `fetch` would resolve "/../secret.txt" to "/secret.txt" before sending and does not let the
  // caller choose Host freely. Passing `path` separately to `request` avoids both.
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
  // The large body is ten bytes over 5 MB, so it fails on size just past the limit. "constructor"
  // is there because a plain object inherits that name: looking operations up without an
  // own-property check would find a function instead of nothing.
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
    // A stack frame reads like "at name (file.ts:1:2)"; the message shown to the client must hold
    // none.
    assert.doesNotMatch(answer.data.message, /at .*\.ts/, label);
  }
});

test('the web build is served from inside its folder only, with index.html for page paths', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vantora-web-'));
  const web = join(dir, 'web');
  mkdirSync(join(web, 'assets'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(web, 'assets', 'app.js'), 'console.log(1)');
  // The file sits beside the web folder, one step up, so a path that escapes by a single ".."
  // would really find it and return its text.
  writeFileSync(join(dir, 'secret.txt'), 'SECRET');
  const s = await serviceFor(t, { webDir: web });

  // A page path with no file behind it gets index.html, but a missing script gets 404 rather than
  // HTML. The remaining paths try to leave the folder: %2e is a dot, %2f a slash, %5c a backslash,
  // which separates folders on Windows, and %00 is a NUL byte, which Node's file functions reject
  // by throwing.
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
  // Signs in with the given Host header and returns the picture address from the answer, since
  // that is where an address built from the header would show.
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

  // The setting ends in a slash and has a path of its own; the expected address keeps "/vantora"
  // and has a single slash before "public".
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
  // Empty, not numeric, one number where two are needed, and a latitude of 95 where 90 is the
  // highest: each gives the same refusal with an empty list.
  for (const bad of ['', 'abc,def', '31.5', '95,74'])
    assert.deepEqual(await geocode(bad), { results: [], status: 'INVALID_REQUEST' });
});

test('dev pages exist only while dev is on', async (t) => {
  const on = await serviceFor(t, { dev: true });
  const gyms = (await (await fetch(`${on.url}dev/gyms.json`)).json()) as {
    gym_id: number;
    plan_cat_id: number;
    qr_text: string;
  }[];
  assert.ok(gyms.length >= 35);
  // The Set reduces the gyms to distinct categories, so this requires at least one gym in each of
  // the five.
  assert.deepEqual([...new Set(gyms.map((g) => g.plan_cat_id))].sort(), [1, 2, 3, 4, 5]);
  assert.equal(gyms.filter((g) => g.plan_cat_id === 5).length, 1);
  assert.equal(gyms[6].qr_text, String(gyms[6].gym_id));
  assert.match(
    await (await fetch(`${on.url}dev/gyms`)).text(),
    /<img alt="QR code of gym 1" src="data:image\/png;base64,/,
  );

  // No `dev` option is passed here, so this also pins that the pages are off by default.
  const off = await serviceFor(t);
  for (const path of ['dev/outbox', 'dev/gyms', 'dev/outbox.json'])
    assert.equal((await fetch(off.url + path)).status, 404, path);
});

test('an internal fault answers HTTP 500 with an envelope and no stack trace', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login('ayesha@vantora.test');
  // Dropped only after the sign-in has succeeded, so the fault arises inside the gym lookup. The
  // regular expression below then looks for the table's name, which SQLite puts in its error
  // message.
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

test('addresses that once failed inside answer 404 or the page for an unknown result, and say nothing on stderr', async (t) => {
  const web = join(mkdtempSync(join(tmpdir(), 'vantora-web-')), 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  const s = await serviceFor(t, { webDir: web });
  const written: string[] = [];
  const write = process.stderr.write.bind(process.stderr);
  // The service runs in this same process, so its log lines pass through this function. Each chunk
  // is recorded and still handed to the real `write`, bound to its stream; the hook below restores
  // it, or later tests would keep writing into this list.
  process.stderr.write = ((chunk: string | Uint8Array, ...rest: never[]) => {
    written.push(String(chunk));
    return write(chunk, ...rest);
  }) as typeof process.stderr.write;
  t.after(() => (process.stderr.write = write));
  // The first four results name members that ordinary objects inherit, so a bare lookup would find
  // something that is not a page text. "/index.html/x" treats a file as a folder, and 300
  // characters exceed the 255 that common file systems allow in a name; both make file calls fail
  // with errors other than "not found".
  const cases: [string, number, RegExp?][] = [
    ['/pay-fast/processed?result=__proto__', 200, /Payment finished/],
    ['/pay-fast/processed?result=constructor', 200, /Payment finished/],
    ['/pay-fast/processed?result=toString', 200, /Payment finished/],
    ['/pay-fast/processed?result=hasOwnProperty', 200, /Payment finished/],
    ['/pay-fast/processed?result=paid', 200, /Payment received/],
    ['/index.html/x', 404],
    [`/${'x'.repeat(300)}`, 400],
    [`/public/image/${'x'.repeat(300)}.png`, 404],
  ];
  for (const [path, status, body] of cases) {
    const res = await raw(s.url, path);
    assert.equal(res.status, status, path.slice(0, 60));
    if (body) assert.match(res.body, body, path);
  }
  // Only the service's own lines count; other output on stderr, such as a Node warning, does not
  // fail the test.
  assert.deepEqual(
    written.filter((line) => line.includes('vantora service')),
    [],
  );
});

test('a failure is logged as one bounded line, with outside text escaped', () => {
  // The newline followed by the log's own prefix would pass for a second genuine entry if it were
  // written unescaped.
  const err = new Error(`bad value ${'v'.repeat(5000)}\nvantora service: forged line`);
  const line = failureLine('GET', `/${'p'.repeat(10_000)}\r\nforged`, err);
  assert.equal(line.split('\n').length, 2); // the line and the empty rest after its end
  assert.ok(line.length < 800, `${line.length} characters`);
  // Path and message are each cut and end in "…", so neither the 10,000 nor the 5,000 characters
  // can push the other out of the line.
  assert.match(line, /^vantora service: GET \/p+… failed: Error: bad value v+…\n$/);
  // Carriage return and line feed come out as the visible text \x0d and \x0a, and a short message
  // is followed by where the error arose.
  assert.match(
    failureLine('GET', '/a\r\nb', new Error('x')),
    /\/a\\x0d\\x0ab failed: Error: x \(at /,
  );
});
