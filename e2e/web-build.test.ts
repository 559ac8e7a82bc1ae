// The web builds themselves: test hooks only in the browser tests' build, and each build carries
// the settings it was made with (no value kept from an earlier build's cache).
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  PRODUCTION_BUILD,
  ROOT,
  TEST_BUILD,
  buildWeb,
  bundleText,
  ensureTestBuild,
  ensureWebBuild,
} from './harness';

// What the browser tests' build adds for them: the route opener and the map canvas's readings.
const TEST_HOOKS = ['__vantoraNavigate', 'data-pin-count', 'data-centre', 'map-pins'];

describe('web builds', () => {
  it('the production bundle has none of the test hooks; the test build has them all', () => {
    ensureWebBuild(PRODUCTION_BUILD, { VANTORA_E2E: undefined });
    ensureTestBuild();
    const production = bundleText(PRODUCTION_BUILD);
    const test = bundleText(TEST_BUILD);
    assert.deepEqual(
      TEST_HOOKS.filter((hook) => production.includes(hook)),
      [],
      'hooks in dist/',
    );
    assert.deepEqual(
      TEST_HOOKS.filter((hook) => !test.includes(hook)),
      [],
      'hooks missing from the test build',
    );
  });

  it(
    'two builds with different service addresses each carry their own',
    { timeout: 300_000 },
    () => {
      // Fixed addresses: their caches stay warm from one run to the next.
      const builds = [
        { dir: join(ROOT, '.tmp', 'web-settings-a'), url: 'http://service-a.invalid:8123/' },
        { dir: join(ROOT, '.tmp', 'web-settings-b'), url: 'http://service-b.invalid:8124/' },
      ];
      try {
        for (const { dir, url } of builds)
          buildWeb(dir, { EXPO_PUBLIC_SERVICE_URL: url, VANTORA_E2E: undefined });
        for (const [i, { dir, url }] of builds.entries()) {
          const other = builds[1 - i].url;
          const text = bundleText(dir);
          assert.ok(text.includes(url), `${dir} carries ${url}`);
          assert.ok(!text.includes(other), `${dir} does not carry ${other}`);
        }
      } finally {
        for (const { dir } of builds) rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});
