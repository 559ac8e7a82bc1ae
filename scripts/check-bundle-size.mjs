#!/usr/bin/env node
// The web build's JS budget: fails when the script loaded at start (index-*.js) or all the JS
// together grows past its figure. Bytes, which are stable from run to run; the timings stay in
// `npm run bench`. Figures set from the build as measured (2.65 MB at start, 2.78 MB in all)
// with about 5% headroom: a change that passes them should say so by raising them here.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const BUDGET = { start: 2_800_000, all: 2_950_000 };

const dir = join(process.argv[2] ?? 'dist', '_expo', 'static', 'js', 'web');
const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
const size = (f) => statSync(join(dir, f)).size;
const start = files.filter((f) => f.startsWith('index-')).reduce((n, f) => n + size(f), 0);
const all = files.reduce((n, f) => n + size(f), 0);

let failed = false;
for (const [name, bytes] of [
  ['start', start],
  ['all', all],
]) {
  const limit = BUDGET[name];
  const over = bytes > limit;
  failed ||= over;
  console.log(`web JS ${name}: ${bytes} bytes of ${limit}${over ? ' — OVER BUDGET' : ''}`);
}
if (start === 0) {
  console.log(`no index-*.js in ${dir}`);
  failed = true;
}
process.exit(failed ? 1 : 0);
