// `npm start`: builds the web app when its sources are newer than the build, then serves it
// with the local Vantora service and prints where to open it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startService } from '../service/src/server';
import { DEMO_MEMBERS } from '../service/src/seed/seed';
import { settingsFromEnv } from '../service/src/settings';

const root = resolve(__dirname, '..');
const SOURCES = ['src', 'assets', 'app.config.ts', 'metro.config.js'];

function newestChange(path: string): number {
  const stat = statSync(path, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stat.mtimeMs,
  );
}

function buildWebIfNeeded(webDir: string): void {
  const index = join(webDir, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const changed = Math.max(...SOURCES.map((source) => newestChange(join(root, source))));
  if (built >= changed) {
    console.log('The web build is up to date.');
    return;
  }
  console.log(
    built
      ? 'The app changed since the last web build: building it again...'
      : 'Building the web app...',
  );
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir], {
    cwd: root,
    // The members' build: never the browser tests' one with its test hooks.
    env: { ...process.env, VANTORA_E2E: undefined },
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('The web build failed; see the messages above.');
    process.exit(result.status ?? 1);
  }
}

async function main(): Promise<void> {
  // The demo asks for the dev pages (VANTORA_DEV=0 turns them off) and logs to the terminal.
  const settings = settingsFromEnv(process.env, { dev: true, log: 'stderr' });
  const webDir = resolve(root, settings.webDir);
  buildWebIfNeeded(webDir);
  const service = await startService({
    ...settings,
    webDir,
    dbPath: resolve(root, settings.dbPath),
  });
  // A password of one's own choosing stays off the screen; the default one is public anyway.
  const password = process.env.VANTORA_DEMO_PASSWORD
    ? 'as set in VANTORA_DEMO_PASSWORD'
    : `${settings.demoPassword}, the default of VANTORA_DEMO_PASSWORD`;
  console.log(`
Vantora is running: open http://localhost:${service.port}/

Demo accounts (password ${password}):
  ${DEMO_MEMBERS.subscribed.padEnd(24)} individual, Standard plan with visits left
  ${DEMO_MEMBERS.withoutPlan.padEnd(24)} individual, no plan
  ${DEMO_MEMBERS.corporate.padEnd(24)} corporate, unlimited visits
${settings.dev ? `\nDelivered one-time codes: http://localhost:${service.port}/dev/outbox\nGym QR codes:             http://localhost:${service.port}/dev/gyms\n` : ''}
Database: ${resolve(root, settings.dbPath)} (delete it to start again from the demo data). Stop with Ctrl+C.`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(`Vantora could not start: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
