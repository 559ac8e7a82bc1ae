// The two web builds the benchmark compares: this app's, exported fresh, and the bare reference
// app's (same Expo, React Native and navigators, one screen), installed and exported in a copy.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { ROOT } from './session';

const REFERENCE_SOURCE = resolve(
  process.env.BENCH_REFERENCE_APP ?? join(ROOT, '../shared/reference-app'),
);
/** Kept between runs (ignored by git): installing the reference app takes half a minute. */
const REFERENCE_CACHE = join(ROOT, '.tmp', 'bench-reference');

function exportWeb(cwd: string, out: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

function exportAndroid(cwd: string, out: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Bytes of the Android bundle (Hermes bytecode) in an export folder. */
export function androidBundleBytes(out: string): number {
  const dir = join(out, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.hbc') || f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** This app's Android bundle: BENCH_ANDROID_DIR when set, otherwise a fresh export. */
export function appAndroid(scratch: string): string {
  if (process.env.BENCH_ANDROID_DIR) return resolve(process.env.BENCH_ANDROID_DIR);
  const out = join(scratch, 'app-android');
  console.log('bench: exporting the app for Android…');
  exportAndroid(ROOT, out);
  return out;
}

/** This app's web build: BENCH_WEB_DIR when set, otherwise a fresh export into `scratch`. */
export function appBuild(scratch: string): string {
  if (process.env.BENCH_WEB_DIR) return resolve(process.env.BENCH_WEB_DIR);
  const out = join(scratch, 'app-web');
  console.log('bench: exporting the app…');
  exportWeb(ROOT, out);
  return out;
}

/** A stamp of the reference app's sources: a changed app is installed and exported again. */
function referenceStamp(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(REFERENCE_SOURCE).sort()) {
    if (name === 'node_modules') continue;
    hash.update(name).update(readFileSync(join(REFERENCE_SOURCE, name)));
  }
  return hash.digest('hex').slice(0, 16);
}

/** The reference app installed in the cache (once per version of its sources). */
function referenceApp(): string {
  const home = join(REFERENCE_CACHE, referenceStamp());
  const app = join(home, 'app');
  if (existsSync(join(app, 'node_modules'))) return app;
  rmSync(REFERENCE_CACHE, { recursive: true, force: true });
  mkdirSync(home, { recursive: true });
  cpSync(REFERENCE_SOURCE, app, {
    recursive: true,
    filter: (src) => !src.includes('node_modules'),
  });
  console.log('bench: installing the reference app…');
  const lock = existsSync(join(app, 'package-lock.json'));
  execFileSync('npm', [lock ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: app,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return app;
}

/** The reference app's web build: BENCH_REFERENCE_DIR when set, otherwise built (and kept). */
export function referenceBuild(): string {
  if (process.env.BENCH_REFERENCE_DIR) return resolve(process.env.BENCH_REFERENCE_DIR);
  const app = referenceApp();
  const out = join(app, '..', 'web');
  if (existsSync(join(out, 'index.html'))) return out;
  console.log('bench: exporting the reference app…');
  exportWeb(app, out);
  return out;
}

/** The reference app's Android bundle, exported once and kept beside its web build. */
export function referenceAndroid(): string {
  const app = referenceApp();
  const out = join(app, '..', 'android');
  if (existsSync(join(out, 'metadata.json'))) return out;
  console.log('bench: exporting the reference app for Android…');
  exportAndroid(app, out);
  return out;
}
