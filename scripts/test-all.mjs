#!/usr/bin/env node
// Runs every check the project has and ends with one line: "N passed, N failed".
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const env = { ...process.env, TZ: 'Asia/Karachi', FORCE_COLOR: '0' };

function run(command, args, { capture = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    const pass = (stream, target) =>
      stream.on('data', (chunk) => {
        target.write(chunk);
        if (capture) out += chunk.toString();
      });
    pass(child.stdout, process.stdout);
    pass(child.stderr, process.stderr);
    child.on('close', (code) => resolve({ code: code ?? 1, out }));
  });
}

const totals = { passed: 0, failed: 0 };
const lines = [];

function record(name, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  lines.push(`${name}: ${passed} passed, ${failed} failed`);
}

async function step(name, command, args) {
  console.log(`\n=== ${name} ===`);
  const { code } = await run(command, args);
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1);
  return code === 0;
}

async function jest() {
  console.log('\n=== unit and component tests ===');
  const dir = mkdtempSync(join(tmpdir(), 'vantora-jest-'));
  const file = join(dir, 'result.json');
  const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
  try {
    const result = JSON.parse(readFileSync(file, 'utf8'));
    const brokenSuites = result.numRuntimeErrorTestSuites ?? 0;
    record('unit and component tests', result.numPassedTests, result.numFailedTests + brokenSuites);
  } catch {
    record('unit and component tests', 0, code === 0 ? 0 : 1);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function testFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.test.ts'))
    .sort()
    .map((f) => join(dir, f));
}

async function nodeTests(name, args) {
  console.log(`\n=== ${name} ===`);
  if (!args.some((a) => a.endsWith('.ts'))) {
    console.log('no test files');
    return;
  }
  const { code, out } = await run(
    'node',
    ['--import', 'tsx', '--test', '--test-reporter=tap', ...args],
    {
      capture: true,
    },
  );
  const pass = Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0);
  record(name, pass, fail || (code === 0 ? 0 : 1));
}

await step('typecheck', 'npx', ['tsc', '--noEmit']);
await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
await step('formatting', 'npx', ['prettier', '--check', '.']);
await jest();
await nodeTests('service tests', testFiles('service/test'));
await step('native projects (prebuild)', 'node', ['scripts/check-prebuild.mjs']);
// The members' build (no test hooks), then the browser tests' own build that they run against.
const built = await step('web build', 'env', [
  '-u',
  'VANTORA_E2E',
  'npx',
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  'dist',
]);
if (built) await step('web bundle size budget', 'node', ['scripts/check-bundle-size.mjs', 'dist']);
const testBuilt = await step('web test build', 'env', [
  'VANTORA_E2E=1',
  'npx',
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  join('.tmp', 'dist-e2e'),
]);
if (built && testBuilt)
  await nodeTests('browser tests', ['--test-concurrency=1', ...testFiles('e2e')]);
if (process.env.VANTORA_CHECK_NATIVE === '1') {
  await step('android and ios bundles', 'npx', [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--output-dir',
    join(tmpdir(), 'vantora-native-export'),
  ]);
}

console.log('\n=== summary ===');
for (const line of lines) console.log(line);
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
