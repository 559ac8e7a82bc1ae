/*
 * Talks to a service instance over bare TCP sockets, because an ordinary HTTP client would not
 * leave a request half sent. Each test starts the service with a short limit through serviceFor,
 * writes an incomplete request with stall, and judges both the text that came back and the time
 * until the connection closed. The slow-body case has its own socket code, since it must go on
 * writing after the headers.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { test } from 'node:test';
import { serviceFor } from './helpers';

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
    // An idle limit for the test itself: ten silent seconds destroy the socket with an error,
    // which rejects the promise. The close event that follows then changes nothing, as the promise
    // is already settled.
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
  // The JSON starts after the blank line that ends the headers; the 4 skips its two CRLF pairs.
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
      // The 46 characters go out as five pieces, the last about 750 ms after connecting. That is
      // well past the 300 ms limit in total, yet each gap is about 150 ms, so the request must
      // succeed.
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
  // Either a 408 or a close without a single byte is accepted; the bare $ matches only empty text.
  assert.match(cut.text, /^(HTTP\/1\.1 408 |$)/);
});
