// The two web builds the benchmark compares: this app's, exported fresh, and the bare reference
// app's (same Expo, React Native and navigators, one screen), installed and exported in a copy.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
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

/** The reference app's web build: BENCH_REFERENCE_DIR when set, otherwise built (and kept). */
export function referenceBuild(): string {
  if (process.env.BENCH_REFERENCE_DIR) return resolve(process.env.BENCH_REFERENCE_DIR);
  const home = join(REFERENCE_CACHE, referenceStamp());
  const out = join(home, 'web');
  if (existsSync(join(out, 'index.html'))) return out;
  rmSync(REFERENCE_CACHE, { recursive: true, force: true });
  const app = join(home, 'app');
  mkdirSync(home, { recursive: true });
  cpSync(REFERENCE_SOURCE, app, {
    recursive: true,
    filter: (src) => !src.includes('node_modules'),
  });
  console.log('bench: installing and exporting the reference app…');
  const lock = existsSync(join(app, 'package-lock.json'));
  execFileSync('npm', [lock ? 'ci' : 'install', '--no-audit', '--no-fund'], {
    cwd: app,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  exportWeb(app, out);
  return out;
}
