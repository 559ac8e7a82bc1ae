/*
 * Checks how text from outside becomes settings: environment variables are parsed, converted to
 * the service's units, filled up from DEFAULTS, or refused with an error. It also covers the Host
 * header test for the dev pages, where hostName extracts the name and isLoopbackHost judges it.
 * Everything here calls plain functions; no service is started.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { hostName } from '../src/http/client';
import { isLoopbackHost } from '../src/listen';
import { DEFAULTS, devPagesOn, proxyList, settingsFromEnv } from '../src/settings';

test('the dev pages are off unless asked for; `npm start` asks, VANTORA_DEV decides when set', () => {
  // Each row holds the variable, the caller's default and the expected result. Unset and empty
  // both fall back to the default, while a set value wins in either direction: "on" beats false
  // and "off" beats true.
  const cases: [string | undefined, boolean | undefined, boolean][] = [
    [undefined, undefined, false],
    ['', undefined, false],
    [undefined, true, true],
    ['1', undefined, true],
    ['on', false, true],
    ['0', true, false],
    ['off', true, false],
  ];
  for (const [setting, byDefault, on] of cases)
    assert.equal(
      devPagesOn(setting, byDefault),
      on,
      `VANTORA_DEV=${setting}, default ${byDefault}`,
    );
  assert.equal(settingsFromEnv({}).dev, false, 'the service started on its own');
  assert.equal(settingsFromEnv({}, { dev: true }).dev, true, 'the demo command');
  assert.equal(settingsFromEnv({ VANTORA_DEV: '0' }, { dev: true }).dev, false);
});

test('the loopback names and addresses a Host header may carry for the dev pages', () => {
  const cases: [string | undefined, boolean][] = [
    ['127.0.0.1:8080', true],
    ['127.3.2.1', true],
    ['localhost:8080', true],
    ['LOCALHOST', true],
    ['app.localhost:8080', true],
    ['[::1]:8080', true],
    ['[::ffff:127.0.0.1]:80', true],
    [undefined, false],
    ['', false],
    ['0.0.0.0:8080', false],
    ['192.168.1.20:8080', false],
    ['127.0.0.1.example.com', false],
    ['localhost.example.com:8080', false],
    ['evil.example', false],
    ['[::1', false],
  ];
  for (const [header, loopback] of cases)
    assert.equal(isLoopbackHost(hostName(header)), loopback, `Host: ${header}`);
});

test('trusted proxies are IP addresses', () => {
  // Spaces are trimmed, and the empty entry after the last comma is dropped.
  assert.deepEqual(proxyList(' 127.0.0.1, ::1 ,'), ['127.0.0.1', '::1']);
  assert.deepEqual(proxyList(undefined), []);
  assert.throws(() => proxyList('proxy.local'), /VANTORA_TRUSTED_PROXIES must list IP addresses/);
});

test('settings from the environment: defaults, units, and refusals of values that make no sense', () => {
  const plain = settingsFromEnv({});
  // The dev flag is blanked on both sides because the first test covers it. The strict comparison
  // tells a missing key from an undefined one, so publicUrl has to be listed.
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
  // A missing final slash is added to the public address.
  assert.equal(set.publicUrl, 'https://gym.example/vantora/');
  assert.equal(set.tokenTtlDays, 7);
  // Variables ending in _S are given in seconds and kept in milliseconds: "5" becomes 5000.
  assert.equal(set.bodyTimeoutMs, 5000);
  assert.equal(set.requestTimeoutMs, 30_000);
  assert.equal(set.maxPhotoPixels, 1_000_000);
  assert.equal(set.limits.loginFailuresPerAddress, 3);
  assert.equal(set.limits.codesWindowMin, 60);
  // Setting some limits leaves the others at their defaults: the limits are merged one by one, not
  // replaced as a group.
  assert.equal(set.limits.loginFailuresPerClient, DEFAULTS.limits.loginFailuresPerClient);
  // Zero is a valid value here, while the lifetime, timeout and window below refuse it.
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
  // The error must contain the variable's name, so that whoever starts the service can tell which
  // setting to correct.
  for (const [name, value] of refused)
    assert.throws(() => settingsFromEnv({ [name]: value }), new RegExp(name), `${name}=${value}`);
});
