#!/usr/bin/env node
// Generates the Android and iOS projects in a throwaway copy of the app (prebuild rewrites
// package.json, so never here) and checks what a phone build relies on: the app's own native
// module is linked with the classes its config names, and both launchers start "Lindmere".
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The MainActivity pattern in main spells this name out instead of reading the constant, so the
 * two have to change together.
 */
const ROOT_NAME = 'Lindmere';
const MODULE_DIR = 'modules/utils-scale';
// Left out of the copy: dependencies are linked, the rest is generated or local data.
const SKIPPED = new Set([
  'node_modules',
  '.git',
  'dist',
  '.data',
  '.tmp',
  '.expo',
  'android',
  'ios',
  'coverage',
]);
/**
 * Compared with the whole relative path, written with forward slashes, whereas SKIPPED is compared
 * with the first path segment alone.
 */
const SKIPPED_INSIDE = new Set(['e2e/.artifacts', 'bench/.artifacts']);

// Prebuild must neither ask nor go online; the default build is the one without Firebase files.
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// A value set in the caller's shell would otherwise reach prebuild through the copied environment,
// and the build.gradle check expects no Google services plugin.
delete env.VANTORA_GOOGLE_SERVICES_JSON;
delete env.VANTORA_GOOGLE_SERVICE_INFO_PLIST;

/**
 * Never rejects: a command that cannot be started resolves with code 1 and the reason added to
 * err, and one ended by a signal, whose code is null, also counts as 1. A promise settles once, so
 * a close event after an error changes nothing.
 */
function run(command, args, cwd) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (err += c));
    child.on('error', (e) => done({ code: 1, out, err: `${err}${e.message}\n` }));
    child.on('close', (code) => done({ code: code ?? 1, out, err }));
  });
}

/**
 * Filled in the order the checks run and printed only at the end of main, so one failed check does
 * not hide the ones after it.
 */
const results = [];
function check(what, ok, detail = '') {
  results.push({ what, ok, detail });
}

/**
 * A missing file reads as empty text, which makes the checks that look for something in it fail
 * with their own message instead of throwing.
 */
function read(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/**
 * Searches depth first and returns the first file of that name, or null when there is none or the
 * folder is missing. A directory with that name is entered, not returned.
 */
function findFile(dir, name) {
  if (!existsSync(dir)) return null;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.name === name) {
      return path;
    }
  }
  return null;
}

function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    // Refusing a directory leaves out all that is in it. The root itself has the relative path ''
    // and must pass, or nothing would be copied. The top-level android folder is dropped, but
    // modules/utils-scale/android stays because its first segment is modules.
    filter: (src) => {
      const rel = relative(root, src).split(sep).join('/');
      return rel === '' || !(SKIPPED.has(rel.split('/')[0]) || SKIPPED_INSIDE.has(rel));
    },
  });
  // Commands run in the copy find their packages through this link, which leads to the real
  // project's dependencies: anything written through it would change them, hence --no-install
  // later.
  symlinkSync(join(root, 'node_modules'), join(target, 'node_modules'), 'dir');
}

/** The module config's class names, and whether the sources declare those classes. */
function checkSources(copy) {
  // Without a config both class names become '', no source file is found under them, and the
  // checks below fail instead of throwing.
  const config = JSON.parse(read(join(copy, MODULE_DIR, 'expo-module.config.json')) || '{}');
  const androidClass = config.android?.modules?.[0] ?? '';
  const appleClass = config.apple?.modules?.[0] ?? '';

  // The package gives the folders: a class a.b.Scale is looked for in a/b/Scale.kt, which must
  // declare package a.b and class Scale.
  const ktPath = join(copy, MODULE_DIR, 'android/src/main/java', ...androidClass.split('.'));
  const kotlin = read(`${ktPath}.kt`);
  const pkg = androidClass.split('.').slice(0, -1).join('.');
  const ktName = androidClass.split('.').pop();
  check(
    `Kotlin source declares ${androidClass} with Name("UtilsScale")`,
    kotlin.includes(`package ${pkg}`) &&
      new RegExp(`class ${ktName}\\s*:\\s*Module\\(\\)`).test(kotlin) &&
      kotlin.includes('Name("UtilsScale")'),
    relative(copy, `${ktPath}.kt`),
  );

  const iosDir = join(copy, MODULE_DIR, 'ios');
  const swiftPath = join(iosDir, `${appleClass}.swift`);
  const swift = read(swiftPath);
  check(
    `Swift source declares ${appleClass} with Name("UtilsScale")`,
    new RegExp(`class ${appleClass}\\s*:\\s*Module\\b`).test(swift) &&
      swift.includes('Name("UtilsScale")'),
    relative(copy, swiftPath),
  );
  const podspec = existsSync(iosDir) && readdirSync(iosDir).find((f) => f.endsWith('.podspec'));
  check(
    'podspec depends on ExpoModulesCore',
    Boolean(podspec) && read(join(iosDir, podspec)).includes("dependency 'ExpoModulesCore'"),
    podspec ? `${MODULE_DIR}/ios/${podspec}` : 'no podspec',
  );

  // Every constant the JavaScript face reads must be defined on both systems.
  const face = read(join(copy, MODULE_DIR, 'index.ts'));
  // Takes the text up to the first closing brace, so the type has to stay flat, with each constant
  // on a line of its own and its name directly before the colon. The length test below keeps an
  // empty list from passing as nothing missing.
  const block = /type UtilsScaleConstants = \{([^}]*)\}/.exec(face)?.[1] ?? '';
  const names = [...block.matchAll(/^\s*(\w+):/gm)].map((m) => m[1]);
  for (const [system, source] of [
    ['Kotlin', kotlin],
    ['Swift', swift],
  ]) {
    const missing = names.filter((n) => !source.includes(`Constant("${n}")`));
    check(
      `${system} defines the constants the JavaScript face reads`,
      names.length > 0 && missing.length === 0,
      missing.length ? `missing ${missing.join(', ')}` : names.join(', '),
    );
  }
  return { androidClass, appleClass };
}

/**
 * Hands the callback the utils-scale entry, or undefined when the output is not usable JSON or
 * lacks it, plus the last line of stderr if the command failed.
 */
async function checkAutolinking(copy, platform, expectation) {
  const { code, out, err } = await run(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', platform, '--json'],
    copy,
  );
  let found;
  try {
    found = JSON.parse(out).modules.find((m) => m.packageName === 'utils-scale');
  } catch {
    found = undefined;
  }
  const moduleDir = join(copy, MODULE_DIR);
  expectation(found, moduleDir, code === 0 ? '' : err.trim().split('\n').pop());
}

async function main() {
  const started = Date.now();
  const copy = mkdtempSync(join(tmpdir(), 'vantora-prebuild-'));
  try {
    copyProject(copy);
    const { androidClass, appleClass } = checkSources(copy);

    // A failed prebuild does not stop the run; the checks of generated files then report what is
    // absent.
    const prebuild = await run('npx', ['expo', 'prebuild', '--no-install', '--clean'], copy);
    check(
      'expo prebuild --no-install --clean',
      prebuild.code === 0,
      prebuild.code === 0 ? '' : prebuild.err.trim().split('\n').slice(-5).join(' | '),
    );

    await checkAutolinking(copy, 'android', (found, moduleDir, error) => {
      const project = found?.projects?.[0];
      // Comparing the full path makes sure the module linked is the one in the copy, not another
      // package with the same name.
      check(
        `autolinking (android) links utils-scale as ${androidClass}`,
        Boolean(project) &&
          project.sourceDir === join(moduleDir, 'android') &&
          project.modules.some((m) => m.classifier === androidClass),
        error || (project ? relative(copy, project.sourceDir) : 'utils-scale not found'),
      );
    });
    await checkAutolinking(copy, 'apple', (found, moduleDir, error) => {
      const pod = found?.pods?.[0];
      // For Apple the classes are listed on the module entry itself, while for Android they are
      // listed on the project.
      check(
        `autolinking (apple) links pod ${pod?.podName ?? '?'} with ${appleClass}`,
        Boolean(pod) &&
          pod.podspecDir === join(moduleDir, 'ios') &&
          found.modules.some((m) => m.class === appleClass),
        error || (pod ? relative(copy, pod.podspecDir) : 'utils-scale not found'),
      );
    });

    const activity = findFile(join(copy, 'android/app/src/main'), 'MainActivity.kt');
    const activityText = activity ? read(activity) : '';
    // Accepts both Kotlin forms, a body with return and an expression after the equals sign. In
    // `getMainComponentName(): String = "Lindmere"` the part before the equals sign is skipped as
    // the return type.
    check(
      `MainActivity.getMainComponentName returns "${ROOT_NAME}"`,
      /getMainComponentName\(\)[^{=]*[{=]\s*(?:return\s+)?"Lindmere"/.test(activityText),
      activity ? relative(copy, activity) : 'MainActivity.kt not generated',
    );
    const delegate = findFile(join(copy, 'ios'), 'AppDelegate.swift');
    const delegateText = delegate ? read(delegate) : '';
    check(
      `iOS AppDelegate starts "${ROOT_NAME}"`,
      delegateText.includes(`withModuleName: "${ROOT_NAME}"`) &&
        !/withModuleName: "main"/.test(delegateText),
      delegate ? relative(copy, delegate) : 'AppDelegate.swift not generated',
    );
    const manifestFile = join(copy, 'android/app/src/main/AndroidManifest.xml');
    const manifest = read(manifestFile);
    // The lazy match ends at the first closing tag, so the https data element looked for next
    // belongs to this same verified filter.
    const appLink =
      /<intent-filter[^>]*android:autoVerify="true"[^>]*>[\s\S]*?<\/intent-filter>/.exec(
        manifest,
      )?.[0];
    const appLinkData = appLink
      ? /<data [^>]*android:scheme="https"[^>]*\/>/.exec(appLink)?.[0]
      : undefined;
    check(
      'Android App Links: a verified https intent filter for the web origin',
      Boolean(appLinkData) && /android:host="[^"]+"/.test(appLinkData ?? ''),
      appLinkData ?? 'no verified https intent filter in AndroidManifest.xml',
    );
    check(
      'Android opens vantora:// links',
      /<data android:scheme="vantora"\s*\/>/.test(manifest),
      'AndroidManifest.xml',
    );
    const entitlements = findFile(join(copy, 'ios'), 'Vantora.entitlements');
    const domain = entitlements
      ? /<string>(applinks:[^<]+)<\/string>/.exec(read(entitlements))?.[1]
      : undefined;
    check(
      'iOS universal links: the web origin as an associated domain',
      Boolean(domain),
      domain ?? (entitlements ? 'no applinks domain' : 'Vantora.entitlements not generated'),
    );
    // A missing file reads as '', which would satisfy the negative test on its own, so empty text
    // has to fail first.
    const appGradle = read(join(copy, 'android/app/build.gradle'));
    check(
      'no Firebase files named: Google services left out of the Android build',
      appGradle !== '' && !appGradle.includes('com.google.gms.google-services'),
      'android/app/build.gradle',
    );
  } finally {
    // Removes the node_modules link without following it, so the real dependencies stay. The
    // process.exit call comes after this block because exiting inside the try would skip the
    // removal.
    rmSync(copy, { recursive: true, force: true });
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log('Native projects (prebuild in a temporary copy):');
  for (const r of results) {
    console.log(`  ${r.ok ? 'ok  ' : 'FAIL'} ${r.what}${r.detail ? ` (${r.detail})` : ''}`);
  }
  const failed = results.filter((r) => !r.ok).length;
  console.log(`${results.length - failed} of ${results.length} checks passed in ${seconds} s`);
  process.exit(failed === 0 ? 0 : 1);
}

// An exception in main, such as malformed JSON in the module config, rejects here and ends the
// process with an error, without the summary.
await main();
