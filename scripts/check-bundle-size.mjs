#!/usr/bin/env node
// The web build's JS budget: fails when the scripts loaded at start (those index.html names;
// the signed-in tree and the scanner's decoder come later as chunks of their own) or all the JS
// together grow past their figure. Bytes, which are stable from run to run; the timings stay in
// `npm run bench`. Figures set from the build as measured (1.27 MB at start, 2.79 MB in all)
// with about 5% headroom: a change that passes them should say so by raising them here. All JS
// rose to 2.99 MB with the web map's Leaflet chunk (about 195 kB), which only a build with map
// tiles loads, and only with the find-gym map.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

const BUDGET = { start: 1_335_000, all: 3_140_000 };

const root = process.argv[2] ?? 'dist';
const dir = join(root, '_expo', 'static', 'js', 'web');
const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
const size = (f) => statSync(join(dir, f)).size;
const html = readFileSync(join(root, 'index.html'), 'utf8');
const atStart = new Set(
  [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => basename(m[1])),
);
const start = files.filter((f) => atStart.has(f)).reduce((n, f) => n + size(f), 0);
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
  console.log(`no script of ${join(root, 'index.html')} in ${dir}`);
  failed = true;
}
process.exit(failed ? 1 : 0);
