#!/usr/bin/env node
// Runs every check the project has and ends with one line: "N passed, N failed".
//
// Independent steps run side by side; each step's output is printed whole when it ends, so the
// log reads one step at a time. The two web builds are made once, here, and every later step that
// needs one reuses it (the browser tests' harness only builds what is missing or stale). The
// browser test files run in parallel workers: each file starts its own service on a free port
// with its own database and its own Chromium. The closing summary gives each step's time.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { basename, join } from 'node:path';

const env = { ...process.env, TZ: 'Asia/Karachi', FORCE_COLOR: '0' };
const started = Date.now();

/** The cores this process may use (a CPU affinity mask counts). */
const CORES = availableParallelism();
/**
 * Jest's workers: it runs longest, so all cores but two (the steps beside it end within its
 * first half, and then it has the machine to itself).
 */
const JEST_WORKERS = Math.max(2, CORES - 2);
/** Browser test files at once: each has a service and a Chromium of its own. */
const BROWSER_FILES_AT_ONCE = Math.max(2, Math.min(6, Math.floor(CORES / 2)));

function seconds(ms) {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** Runs a command with its output kept, to be printed in one piece when it ends. */
function run(command, args, extraEnv = {}) {
  return new Promise((resolve) => {
    const begin = Date.now();
    let out = '';
    let child;
    try {
      child = spawn(command, args, {
        env: { ...env, ...extraEnv },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
    } catch (error) {
      resolve({ code: 1, out: `${command} could not be started: ${error}\n`, ms: 0 });
      return;
    }
    child.stdout.on('data', (chunk) => (out += chunk.toString()));
    child.stderr.on('data', (chunk) => (out += chunk.toString()));
    child.on('error', (error) => (out += `${command} could not be started: ${error.message}\n`));
    child.on('close', (code) => resolve({ code: code ?? 1, out, ms: Date.now() - begin }));
  });
}

const results = [];

/** Prints a finished step with its output and keeps its counts for the summary. */
function report(name, { out, ms }, passed, failed) {
  const outcome = failed ? `${failed} failed` : 'passed';
  process.stdout.write(`\n=== ${name} (${seconds(ms)}, ${outcome}) ===\n${out}`);
  if (out && !out.endsWith('\n')) process.stdout.write('\n');
  results.push({ name, passed, failed, ms });
}

function announce(name) {
  console.log(`--- started: ${name} (${seconds(Date.now() - started)} into the run)`);
}

/** A step that counts as one check: passed when the command exits 0. */
async function step(name, command, args, extraEnv) {
  announce(name);
  const result = await run(command, args, extraEnv);
  const ok = result.code === 0;
  report(name, result, ok ? 1 : 0, ok ? 0 : 1);
  return ok;
}

/** A step that did not run because one it needs failed: counted as a failure, never skipped. */
function notRun(name, because) {
  report(name, { out: `not run: ${because} failed\n`, ms: 0 }, 0, 1);
}

async function jest() {
  const name = 'unit and component tests';
  announce(name);
  const dir = mkdtempSync(join(tmpdir(), 'vantora-jest-'));
  const file = join(dir, 'result.json');
  const result = await run('npx', [
    'jest',
    '--ci',
    `--maxWorkers=${JEST_WORKERS}`,
    '--json',
    `--outputFile=${file}`,
  ]);
  try {
    const json = JSON.parse(readFileSync(file, 'utf8'));
    const brokenSuites = json.numRuntimeErrorTestSuites ?? 0;
    const failed = json.numFailedTests + brokenSuites;
    report(name, result, json.numPassedTests, failed || (result.code === 0 ? 0 : 1));
  } catch {
    report(name, result, 0, 1);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every `*.test.ts` of a folder: new files are picked up without a change here. */
function testFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => join(dir, f));
}

/** Node's test runner over some files; its TAP totals are the step's counts. */
async function nodeTests(name, files, options = []) {
  announce(name);
  if (files.length === 0) {
    report(name, { out: 'no test files\n', ms: 0 }, 0, 0);
    return;
  }
  const result = await run('node', [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=tap',
    ...options,
    ...files,
  ]);
  const pass = Number(/^# pass (\d+)/m.exec(result.out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(result.out)?.[1] ?? 0);
  report(name, result, pass, fail || (result.code === 0 ? 0 : 1));
}

/** The phones' bundles as Hermes bytecode, then the Android one held to its byte budget. */
async function nativeBundles() {
  const dir = join(tmpdir(), `vantora-native-export-${process.pid}`);
  const ok = await step('android and ios bundles', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    dir,
  ]);
  try {
    if (!ok) return notRun('android bundle size budget', 'the android and ios bundles');
    await step('android bundle size budget', 'node', [
      'scripts/check-bundle-size.mjs',
      '--android',
      dir,
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function webExport(name, outputDir, withTestHooks) {
  const args = withTestHooks ? ['VANTORA_E2E=1'] : ['-u', 'VANTORA_E2E'];
  return step(name, 'env', [
    ...args,
    'npx',
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
  ]);
}

// The browser test files take longest once they start; the builds they need go first, then the
// steps that use the most CPU, so that the light ones fill the gaps.
const webBuild = webExport('web build', 'dist', false);
const testBuild = webExport('web test build', join('.tmp', 'dist-e2e'), true);

const browserFiles = testFiles('e2e');
// The two slowest files first, so that they do not start last and finish alone.
const SLOW_FIRST = ['web-build.test.ts', 'gyms.test.ts'];
const rank = (file) => {
  const i = SLOW_FIRST.indexOf(basename(file));
  return i < 0 ? SLOW_FIRST.length : i;
};
browserFiles.sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

const steps = [
  webBuild.then((ok) =>
    ok
      ? step('web bundle size budget', 'node', ['scripts/check-bundle-size.mjs', 'dist'])
      : notRun('web bundle size budget', 'the web build'),
  ),
  Promise.all([webBuild, testBuild]).then(([ok, testOk]) =>
    ok && testOk
      ? nodeTests('browser tests', browserFiles, [`--test-concurrency=${BROWSER_FILES_AT_ONCE}`])
      : notRun('browser tests', ok ? 'the web test build' : 'the web build'),
  ),
  jest(),
  process.env.VANTORA_CHECK_NATIVE === '1' ? nativeBundles() : undefined,
  step('native projects (prebuild)', 'node', ['scripts/check-prebuild.mjs']),
  nodeTests('service tests', testFiles('service/test')),
  step('typecheck', 'npx', ['tsc', '--noEmit']),
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  step('formatting', 'npx', ['prettier', '--check', '.']),
];
await Promise.all(steps);

const order = [
  'typecheck',
  'lint',
  'formatting',
  'unit and component tests',
  'service tests',
  'native projects (prebuild)',
  'web build',
  'web bundle size budget',
  'web test build',
  'browser tests',
  'android and ios bundles',
  'android bundle size budget',
];
results.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
const totals = results.reduce(
  (sum, r) => ({ passed: sum.passed + r.passed, failed: sum.failed + r.failed }),
  { passed: 0, failed: 0 },
);
const width = Math.max(...results.map((r) => r.name.length));
console.log(`\n=== summary (${CORES} cores) ===`);
for (const r of results) {
  console.log(
    `${`${r.name}:`.padEnd(width + 1)} ${r.passed} passed, ${r.failed} failed  ${seconds(r.ms).padStart(8)}`,
  );
}
console.log(`wall time: ${seconds(Date.now() - started)}`);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
