/*
 * Checks when the dev pages, which show delivered codes, may answer: not at all unless the service
 * was started with them, and then only to a Host header naming the loopback. The tests send such
 * headers through ask, after starting a recovery so that there is a code to look for in the
 * replies.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { test } from 'node:test';
import { BILAL, serviceFor } from './helpers';

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with a Host header of the test's choosing (fetch does not let one set it). */
function ask(
  url: string,
  path: string,
  host: string,
  method = 'GET',
  headers = {},
): Promise<Reply> {
  // The connection goes to the service's real address whatever the Host header claims; only the
  // header carries the chosen name.
  const { hostname, port } = new URL(url);
  return new Promise((done, fail) => {
    const req = request({ hostname, port, path, method, headers: { host, ...headers } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

test('the dev pages are off for the service started on its own, on any address', async (t) => {
  for (const host of ['127.0.0.1', '0.0.0.0']) {
    const s = await serviceFor(t, { host });
    await s.post('forgot-password', { email: BILAL });
    for (const path of ['/dev', '/dev/outbox', '/dev/outbox.json', '/dev/gyms.json']) {
      const reply = await ask(s.url, path, 'localhost');
      assert.equal(reply.status, 404, `${path} on ${host}`);
      // Stricter than looking for the code itself: any four digits in a row fail the test.
      assert.doesNotMatch(reply.body, /\d{4}/, 'no code');
    }
  }
});

test('asked for, the dev pages answer a loopback Host only, and never with CORS', async (t) => {
  const s = await serviceFor(t, { dev: true });
  await s.post('forgot-password', { email: BILAL });
  // Read straight from the table, so the expected code does not depend on the page being tested.
  const code = s.service.db.prepare('SELECT code FROM outbox').pluck().get() as string;
  const port = new URL(s.url).port;

  for (const host of [`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`]) {
    // The request names another site as its origin. Without an allow-origin header in the reply, a
    // browser does not let that site's script read it.
    const reply = await ask(s.url, '/dev/outbox.json', host, 'GET', {
      origin: 'https://evil.example',
    });
    assert.equal(reply.status, 200, host);
    assert.ok(reply.body.includes(code), host);
    assert.equal(reply.headers['access-control-allow-origin'], undefined, `no CORS at ${host}`);
  }
  const preflight = await ask(s.url, '/dev/outbox.json', `localhost:${port}`, 'OPTIONS', {
    origin: 'https://evil.example',
    'access-control-request-method': 'GET',
  });
  assert.equal(preflight.headers['access-control-allow-origin'], undefined, 'no preflight either');

  // A name of another site that its DNS points at this machine (DNS rebinding) gets nothing.
  for (const host of [`evil.example:${port}`, 'localhost.evil.example', '192.168.1.20']) {
    for (const path of ['/dev/outbox.json', '/dev/outbox', '/dev/gyms.json']) {
      const reply = await ask(s.url, path, host);
      // 403 and not 404, since the pages are on and it is the Host that is refused.
      // 'localhost.evil.example' begins with localhost, so comparing only the start of the name
      // would let it in.
      assert.equal(reply.status, 403, `${path} for Host ${host}`);
      assert.ok(!reply.body.includes(code));
    }
  }
  // The app itself still answers any Host, with CORS on its operations.
  const api = await fetch(`${s.url}api/getContant`, { method: 'POST', body: '{"type":4}' });
  assert.equal(api.headers.get('access-control-allow-origin'), '*');
});
