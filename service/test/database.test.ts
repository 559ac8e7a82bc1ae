/*
 * Starts three services at once on one new database file, checks that the seed data went in once
 * and that each service can sign a member in, then starts a fourth on the filled file to see that
 * nothing is added.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { startService } from '../src/server';
import { AYESHA, TEST_PASSWORD_COST } from './helpers';

test('two services started at once on the same new database file seed it once and both run', async (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'vantora-db-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // Port 0 lets the system pick a free port, so the services can run side by side.
  const start = () =>
    startService({
      port: 0,
      dbPath: join(dir, 'vantora.db'),
      webDir: join(dir, 'web'),
      passwordCostForTests: TEST_PASSWORD_COST,
    });
  // allSettled waits for every start, so services that did come up can be closed even if another
  // failed. The closing hook is registered before the rejection is thrown.
  const started = await Promise.allSettled([start(), start(), start()]);
  const services = started.flatMap((s) => (s.status === 'fulfilled' ? [s.value] : []));
  t.after(() => Promise.all(services.map((s) => s.close())));
  for (const s of started) if (s.status === 'rejected') throw s.reason;
  // The text goes into the SQL as it stands, which lets a caller add a WHERE clause to the table
  // name.
  const count = (table: string) =>
    (services[0].db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  assert.equal(count('members'), 3);
  assert.equal(count("meta WHERE key = 'seeded'"), 1);
  const facilities = count('facilities');
  assert.ok(facilities > 0);
  for (const s of services) {
    const res = await fetch(`${s.url}api/login`, {
      method: 'POST',
      body: JSON.stringify({ email: AYESHA, password: 'demo12345' }),
    });
    assert.equal(((await res.json()) as { data: { status: number } }).data.status, 1);
  }
  // Started again on the seeded file: nothing is added.
  const again = await start();
  await again.close();
  assert.equal(count('facilities'), facilities);
});
