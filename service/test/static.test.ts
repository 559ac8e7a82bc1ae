/*
 * Checks how the service delivers the built web app: compression, caching, conditional requests,
 * page policy, impossible paths and the cost of many requests at once. Most tests call webService,
 * which writes a small web folder and starts a service on it, then send requests through get and
 * look at the untouched headers and bytes. The last test builds its own folder with a large script
 * and watches the process's memory while fifty requests ask for it together.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serviceFor } from './helpers';

const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
const HASHED = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: fetch would decode the body and add encodings of its own. */
function get(url: string, path: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Reply>((resolve, reject) => {
    const req = request(new URL(path, url).toString(), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The reply is resolved only when the whole body is in, so its length can be compared with
      // Content-Length. The data listener above is also what lets the stream reach its end.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Writes the files before the service starts, and returns the folder as well so that a test can
 * change a file later. There is one file for each case: hashed, unhashed, too small to compress,
 * and an image.
 */
async function webService(t: TestContext) {
  const web = join(mkdtempSync(join(tmpdir(), 'vantora-static-')), 'web');
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), `<!doctype html><title>app</title>${' '.repeat(2000)}`);
  writeFileSync(join(web, HASHED), SCRIPT);
  writeFileSync(join(web, 'plain.js'), SCRIPT);
  writeFileSync(join(web, 'tiny.js'), 'console.log(1)');
  // Five thousand equal bytes would shrink very well, so an uncompressed reply shows that the
  // file's type decided, not its size or content.
  writeFileSync(join(web, 'photo.png'), Buffer.alloc(5000, 7));
  const when = new Date('2026-03-01T10:00:00Z');
  // A fixed time in whole seconds makes Last-Modified predictable; HTTP dates carry no fractions
  // of a second.
  utimesSync(join(web, 'plain.js'), when, when);
  return { s: await serviceFor(t, { webDir: web }), web };
}

test('text files are sent compressed as the browser accepts, others as they are', async (t) => {
  const { s } = await webService(t);
  // A star stands for the encodings not named. In "br;q=0.9, *" gzip gets 1 and beats brotli's
  // 0.9; in "gzip;q=0.2, *;q=0.5" brotli gets 0.5 and wins. An encoding with q=0 is ruled out.
  const cases: [string, string, string | undefined][] = [
    [HASHED, 'gzip, deflate, br', 'br'],
    [HASHED, 'gzip', 'gzip'],
    [HASHED, 'br;q=0, gzip;q=0.5', 'gzip'],
    [HASHED, '*', 'br'],
    // The higher q-value decides; brotli only when both are as welcome.
    [HASHED, 'br;q=0.5, gzip', 'gzip'],
    [HASHED, 'gzip;q=0.8, br;q=0.8', 'br'],
    [HASHED, 'br;q=0.9, *', 'gzip'],
    [HASHED, 'gzip;q=0.2, *;q=0.5', 'br'],
    [HASHED, 'identity', undefined],
    [HASHED, '', undefined],
    ['/', 'br', 'br'],
    ['/tiny.js', 'gzip, br', undefined],
    ['/photo.png', 'gzip, br', undefined],
  ];
  for (const [path, accept, encoding] of cases) {
    const label = `${path} ${accept}`;
    const res = await get(s.url, path, accept ? { 'accept-encoding': accept } : {});
    assert.equal(res.status, 200, label);
    assert.equal(res.headers['content-encoding'], encoding, label);
    // The length must be that of the bytes sent, not of the file on disk.
    assert.equal(Number(res.headers['content-length']), res.body.length, label);
    const body =
      encoding === 'br'
        ? brotliDecompressSync(res.body)
        : encoding === 'gzip'
          ? gunzipSync(res.body)
          : res.body;
    if (path === HASHED) {
      assert.equal(body.toString(), SCRIPT, label);
      // Expected on the uncompressed replies too: a shared cache would otherwise hand a copy
      // stored for one browser to another that accepts different encodings.
      assert.equal(res.headers.vary, 'Accept-Encoding', label);
    }
    if (encoding) assert.ok(res.body.length < body.length / 4, label);
  }
  // HEAD reports the encoding a GET would use, but sends no bytes.
  const head = await get(s.url, HASHED, { 'accept-encoding': 'br' }, 'HEAD');
  assert.equal(head.headers['content-encoding'], 'br');
  assert.equal(head.body.length, 0);
});

test('hashed build files are kept for a year, index.html and unhashed files revalidated', async (t) => {
  const { s } = await webService(t);
  // No file is called GymDetailScreen: it is a route within the app, answered with the index page
  // and therefore revalidated like it. Only the name with the hash may be kept, since its content
  // is tied to its name.
  const cases: [string, string][] = [
    [HASHED, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/GymDetailScreen', 'no-cache'],
    ['/plain.js', 'no-cache'],
  ];
  for (const [path, cache] of cases)
    assert.equal((await get(s.url, path)).headers['cache-control'], cache, path);
});

test('a copy the browser still holds is answered 304 without a body', async (t) => {
  const { s, web } = await webService(t);
  const first = await get(s.url, '/plain.js', { 'accept-encoding': 'gzip' });
  const etag = String(first.headers.etag);
  assert.match(etag, /^W\/".+"$/);
  assert.equal(first.headers['last-modified'], 'Sun, 01 Mar 2026 10:00:00 GMT');

  // A tag matches anywhere in the list and with or without its W/ prefix. By date, the file's own
  // time gives 304, one second earlier gives 200, and an unreadable date is ignored.
  const cases: [Record<string, string>, number][] = [
    [{ 'if-none-match': etag }, 304],
    [{ 'if-none-match': `"other", ${etag}` }, 304],
    [{ 'if-none-match': etag.replace('W/', '') }, 304],
    [{ 'if-none-match': '"other"' }, 200],
    // If-None-Match wins over a date that alone would match.
    [{ 'if-none-match': '"other"', 'if-modified-since': 'Sun, 01 Mar 2026 10:00:00 GMT' }, 200],
    [{ 'if-modified-since': 'Sun, 01 Mar 2026 10:00:00 GMT' }, 304],
    [{ 'if-modified-since': 'Sun, 01 Mar 2026 09:59:59 GMT' }, 200],
    [{ 'if-modified-since': 'not a date' }, 200],
  ];
  for (const [headers, status] of cases) {
    // The tag came from a gzip reply, while these requests accept no compression: one tag stands
    // for the file in either form.
    const res = await get(s.url, '/plain.js', headers);
    assert.equal(res.status, status, JSON.stringify(headers));
    if (status === 304) {
      assert.equal(res.body.length, 0);
      assert.equal(res.headers.etag, etag);
    }
  }

  // A new build of the file gets a new tag: the old copy is sent again, not confirmed.
  writeFileSync(join(web, 'plain.js'), `${SCRIPT}// changed\n`);
  const changed = await get(s.url, '/plain.js', {
    'if-none-match': etag,
    'accept-encoding': 'gzip',
  });
  assert.equal(changed.status, 200);
  assert.match(gunzipSync(changed.body).toString(), /changed/);
});

test('app pages forbid foreign scripts and framing; other files carry no page policy', async (t) => {
  const { s } = await webService(t);
  for (const path of ['/', '/index.html', '/GymDetailScreen']) {
    const res = await get(s.url, path);
    const policy = String(res.headers['content-security-policy']);
    // The group at the end of the pattern requires 'self' to be the last source in the directive,
    // so adding another script source fails the test.
    assert.match(policy, /script-src 'self'(;|$)/, path);
    assert.match(policy, /frame-ancestors 'self'/, path);
    assert.match(policy, /object-src 'none'/, path);
    assert.equal(res.headers['x-frame-options'], 'SAMEORIGIN', path);
  }
  assert.equal((await get(s.url, '/plain.js')).headers['content-security-policy'], undefined);
});

test('addresses no file can have are refused, not failed', async (t) => {
  const { s } = await webService(t);
  const long = 'a'.repeat(256);
  // A path that goes on below a file is simply not found. A single name over 255 bytes or a broken
  // percent escape is a bad request; the length is counted in decoded bytes, so 128 two-byte
  // letters are already too long.
  const cases: [string, number][] = [
    ['/index.html/x', 404],
    ['/plain.js/deeper/x.js', 404],
    [`/${long}`, 400],
    [`/_expo/static/${long}.js`, 400],
    [`/${'%C3%A9'.repeat(128)}`, 400], // 256 bytes once decoded
    ['/%E0%A4%A', 400],
  ];
  for (const [path, status] of cases) assert.equal((await get(s.url, path)).status, status, path);
  // A name of 255 bytes is a name like any other: the app's page.
  assert.equal((await get(s.url, `/${'a'.repeat(255)}`)).status, 200);
});

test('many browsers asking for a new bundle at once share one compression', async (t) => {
  const web = join(mkdtempSync(join(tmpdir(), 'vantora-static-')), 'web');
  mkdirSync(join(web, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  // A bundle-sized script that compresses about as well as a real one.
  const words = Array.from({ length: 4096 }, (_, i) => `v${(i * 2654435761) % 99991}`);
  let bundle = '';
  for (let i = 0; bundle.length < 1_400_000; i++)
    bundle += `function ${words[i % words.length]}(a){return a+${words[(i * 7) % words.length]};}\n`;
  writeFileSync(join(web, HASHED), bundle);
  const s = await serviceFor(t, { webDir: web });

  // Measured after the bundle is built and the service is running, so that only the requests count
  // as growth.
  const before = process.memoryUsage().rss;
  let peak = before;
  // Samples during the requests, because memory that is taken and released again would not show in
  // a comparison of before and after.
  const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  sample.unref();
  // All fifty start before a compressed copy can exist. The timer is cleared even when a request
  // fails.
  const replies = await Promise.all(
    Array.from({ length: 50 }, () => get(s.url, HASHED, { 'accept-encoding': 'br' })),
  ).finally(() => clearInterval(sample));
  peak = Math.max(peak, process.memoryUsage().rss);
  for (const res of replies) {
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(res.body.length, replies[0].body.length);
  }
  // Only the first body is unpacked in full; the others were compared with it by length.
  assert.equal(brotliDecompressSync(replies[0].body).toString(), bundle);
  const growthMb = (peak - before) / 2 ** 20;
  t.diagnostic(`50 cold requests: memory grew by ${growthMb.toFixed(0)} MB`);
  assert.ok(growthMb < 300, `memory grew by ${growthMb.toFixed(0)} MB`);
});
