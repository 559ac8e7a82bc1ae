#!/usr/bin/env node
// The JS budgets: fails when a bundle grows past its figure. Bytes, which are stable from run to
// run; the timings stay in `npm run bench`.
//
//   node scripts/check-bundle-size.mjs [WEB_DIR] [--android EXPORT_DIR]
//
// WEB_DIR (default dist, left out when only --android is given): a web build. The scripts loaded
// at start (those index.html names; the signed-in tree, the sign-up screen and the scanner's
// decoder come later as chunks of their own) and all the JS together.
// EXPORT_DIR: an `expo export` holding the Android platform (`--platform android`, as
// `npm run export:native` makes): its bundle, Hermes bytecode, whole.
//
// Figures set from the builds as measured, with about 5% headroom: a change that passes them
// should say so by raising them here. Web: 1.15 MB at start, 2.70 MB in all (the web map's
// Leaflet chunk, about 195 kB, which only a build with map tiles loads, included). Android:
// 4.08 MB, its budget held under 1.3 times the bare reference app's 3.27 MB (`npm run bench`
// prints both).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

const BUDGET = { start: 1_180_000, all: 2_840_000, android: 4_240_000 };

const args = process.argv.slice(2);
const androidAt = args.indexOf('--android');
const androidRoot = androidAt >= 0 ? args[androidAt + 1] : undefined;
if (androidAt >= 0 && !androidRoot) {
  console.log('--android needs the folder of an expo export');
  process.exit(1);
}
const positional = args.filter((_, i) => androidAt < 0 || (i !== androidAt && i !== androidAt + 1));
const webRoot = positional[0] ?? (androidRoot ? undefined : 'dist');

let failed = false;

function check(name, bytes, limit) {
  const over = bytes > limit;
  failed ||= over;
  console.log(`${name}: ${bytes} bytes of ${limit}${over ? ' — OVER BUDGET' : ''}`);
}

function checkWeb(root) {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const size = (f) => statSync(join(dir, f)).size;
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const atStart = new Set(
    [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => basename(m[1])),
  );
  const start = files.filter((f) => atStart.has(f)).reduce((n, f) => n + size(f), 0);
  const all = files.reduce((n, f) => n + size(f), 0);
  check('web JS start', start, BUDGET.start);
  check('web JS all', all, BUDGET.all);
  if (start === 0) {
    console.log(`no script of ${join(root, 'index.html')} in ${dir}`);
    failed = true;
  }
}

/** The Android bundle as the export's metadata names it (one bytecode file). */
function checkAndroid(root) {
  let bundle;
  try {
    const metadata = JSON.parse(readFileSync(join(root, 'metadata.json'), 'utf8'));
    bundle = metadata?.fileMetadata?.android?.bundle;
  } catch (error) {
    console.log(`no export metadata in ${root}: ${error.message}`);
  }
  if (typeof bundle !== 'string') {
    console.log(`no Android bundle in the export at ${root}`);
    failed = true;
    return;
  }
  check(`android bundle (${basename(bundle)})`, statSync(join(root, bundle)).size, BUDGET.android);
}

if (webRoot) checkWeb(webRoot);
if (androidRoot) checkAndroid(androidRoot);
process.exit(failed ? 1 : 0);
