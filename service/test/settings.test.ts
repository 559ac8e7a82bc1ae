import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEFAULTS, devPagesOn, settingsFromEnv } from '../src/settings';
import { serviceFor } from './helpers';

test('the dev pages are on by default only on a loopback address; VANTORA_DEV decides when set', () => {
  const cases: [string | undefined, string, boolean][] = [
    [undefined, '127.0.0.1', true],
    [undefined, '127.3.2.1', true],
    [undefined, 'localhost', true],
    [undefined, '::1', true],
    [undefined, '[::1]', true],
    [undefined, '::ffff:127.0.0.1', true],
    ['', '127.0.0.1', true],
    [undefined, '0.0.0.0', false],
    [undefined, '::', false],
    [undefined, '192.168.1.20', false],
    [undefined, '127.0.0.1.example.com', false],
    [undefined, 'localhost.example.com', false],
    ['1', '0.0.0.0', true],
    ['0', '127.0.0.1', false],
    ['off', 'localhost', false],
  ];
  for (const [setting, host, on] of cases)
    assert.equal(devPagesOn(setting, host), on, `VANTORA_DEV=${setting} on ${host}`);
  assert.equal(settingsFromEnv({ HOST: '0.0.0.0' }).dev, false);
  assert.equal(settingsFromEnv({}).dev, true);
});

test('settings from the environment: defaults, units, and refusals of values that make no sense', () => {
  const plain = settingsFromEnv({});
  assert.deepEqual(
    { ...plain, dev: undefined },
    { ...DEFAULTS, dev: undefined, publicUrl: undefined },
  );
  const set = settingsFromEnv({
    VANTORA_PUBLIC_URL: 'https://gym.example/vantora',
    VANTORA_TOKEN_TTL_DAYS: '7',
    VANTORA_BODY_TIMEOUT_S: '5',
    VANTORA_REQUEST_TIMEOUT_S: '30',
    VANTORA_MAX_PHOTO_PIXELS: '1000000',
    VANTORA_LOGIN_FAILURES_PER_ADDRESS: '3',
    VANTORA_CODES_WINDOW_MIN: '60',
    VANTORA_PENDING_ORDERS_PER_MEMBER: '0',
  });
  assert.equal(set.publicUrl, 'https://gym.example/vantora/');
  assert.equal(set.tokenTtlDays, 7);
  assert.equal(set.bodyTimeoutMs, 5000);
  assert.equal(set.requestTimeoutMs, 30_000);
  assert.equal(set.maxPhotoPixels, 1_000_000);
  assert.equal(set.limits.loginFailuresPerAddress, 3);
  assert.equal(set.limits.codesWindowMin, 60);
  assert.equal(set.limits.loginFailuresPerClient, DEFAULTS.limits.loginFailuresPerClient);
  assert.equal(set.pendingOrdersPerMember, 0);

  const refused: [string, string][] = [
    ['VANTORA_PUBLIC_URL', 'ftp://gym.example/'],
    ['VANTORA_PUBLIC_URL', 'gym.example'],
    ['VANTORA_PUBLIC_URL', 'https://gym.example/?x=1'],
    ['VANTORA_PUBLIC_URL', 'https://user@gym.example/'],
    ['VANTORA_TOKEN_TTL_DAYS', '0'],
    ['VANTORA_BODY_TIMEOUT_S', '0'],
    ['VANTORA_LOGIN_WINDOW_MIN', '0'],
    ['VANTORA_MAX_PHOTO_PIXELS', '1.5'],
    ['VANTORA_CODES_PER_ADDRESS', '-1'],
  ];
  for (const [name, value] of refused)
    assert.throws(() => settingsFromEnv({ [name]: value }), new RegExp(name), `${name}=${value}`);
});

test('a service on every interface has no dev pages unless they are asked for', async (t) => {
  const open = await serviceFor(t, { host: '0.0.0.0' });
  assert.equal((await fetch(`${open.url}dev/outbox.json`)).status, 404);
  assert.doesNotMatch(open.service.publicUrl, /0\.0\.0\.0/, 'pictures name a reachable address');
  const asked = await serviceFor(t, { host: '0.0.0.0', dev: true });
  assert.equal((await fetch(`${asked.url}dev/outbox.json`)).status, 200);
  const local = await serviceFor(t, { host: '127.0.0.1' });
  assert.equal((await fetch(`${local.url}dev/outbox.json`)).status, 200);
});
