/*
 * Checks that Firebase enters the app config only for the platforms whose service file is named,
 * and that the iOS build settings it needs come along. The first group calls the config functions
 * directly: one turns environment variables into a pair of file paths, the other turns that pair
 * into Expo fields and plugins. The second group has Expo load the real project config, so the
 * same variables travel through process.env, which must be put back after each test. The last
 * group runs one plugin's registered change by hand, without a prebuild.
 */
import { getConfig } from 'expo/config';
import type { ModConfig as Mods } from 'expo/config-plugins';

import { appConfig, firebaseFilesFrom } from '../../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const withStaticFrameworks = require('../withStaticFrameworks');

/**
 * The loaded config is cast to this shape to reach the `mods` that plugins attach to it.
 */
type ModConfig = { mods?: Mods };

const BASE = { name: 'Vantora', slug: 'vantora-member' };
const FIREBASE_PLUGIN = '@react-native-firebase/app';

/**
 * A plugin is listed either as a bare name or as a [name, options] pair; both are reduced to the
 * name, so checks by name work for either form. A missing list gives an empty one.
 */
function pluginNames(plugins: unknown[] | undefined): string[] {
  return (plugins ?? []).map((p) => (Array.isArray(p) ? String(p[0]) : String(p)));
}

describe('Firebase in the app config', () => {
  // Each variable is read on its own, and an empty string counts as not set. Paths come back
  // unchanged, whether absolute or relative.
  it.each`
    env                                                                            | android                           | ios
    ${{}}                                                                          | ${undefined}                      | ${undefined}
    ${{ VANTORA_GOOGLE_SERVICES_JSON: '', VANTORA_GOOGLE_SERVICE_INFO_PLIST: '' }} | ${undefined}                      | ${undefined}
    ${{ VANTORA_GOOGLE_SERVICES_JSON: '/deploy/google-services.json' }}            | ${'/deploy/google-services.json'} | ${undefined}
    ${{ VANTORA_GOOGLE_SERVICE_INFO_PLIST: 'deploy/GoogleService-Info.plist' }}    | ${undefined}                      | ${'deploy/GoogleService-Info.plist'}
  `('reads the files from $env', ({ env, android, ios }) => {
    expect(firebaseFilesFrom(env)).toEqual({ android, ios });
  });

  it('leaves Firebase out without the files, so a prebuild needs none', () => {
    const config = appConfig(BASE, {});
    expect(config.android?.googleServicesFile).toBeUndefined();
    expect(config.ios?.googleServicesFile).toBeUndefined();
    // The push entitlement and the background mode depend on the iOS file as well, so a build
    // without Firebase asks for neither.
    expect(config.ios?.entitlements).toBeUndefined();
    expect(config.ios?.infoPlist?.UIBackgroundModes).toBeUndefined();
    expect(pluginNames(config.plugins)).not.toContain(FIREBASE_PLUGIN);
    expect(pluginNames(config.plugins)).not.toContain('./plugins/withStaticFrameworks');
  });

  it('switches Firebase on with both files', () => {
    const config = appConfig(BASE, {
      android: 'deploy/google-services.json',
      ios: 'deploy/GoogleService-Info.plist',
    });
    expect(config.android?.googleServicesFile).toBe('deploy/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('deploy/GoogleService-Info.plist');
    expect(config.ios?.entitlements).toEqual({ 'aps-environment': 'production' });
    expect(config.ios?.infoPlist?.UIBackgroundModes).toEqual(['remote-notification']);
    // Compares the whole pair, because the option matters here and pluginNames would drop it.
    expect(config.plugins).toContainEqual([FIREBASE_PLUGIN, { ios: { disableSPM: true } }]);
    expect(pluginNames(config.plugins)).toContain('./plugins/withStaticFrameworks');
    // The permission texts and the other plugins stay as they are.
    expect(config.ios?.infoPlist?.NSCameraUsageDescription).toMatch(/camera/);
    expect(pluginNames(config.plugins)).toContain('./plugins/withMainComponentName');
  });

  it('switches on Android alone with only its file', () => {
    const config = appConfig(BASE, { android: 'deploy/google-services.json' });
    expect(config.android?.googleServicesFile).toBe('deploy/google-services.json');
    expect(config.ios?.googleServicesFile).toBeUndefined();
    expect(pluginNames(config.plugins)).toContain(FIREBASE_PLUGIN);
    // Static frameworks are an iOS build setting, so the Android file alone must not bring them
    // in, even though the Firebase plugin itself is listed.
    expect(pluginNames(config.plugins)).not.toContain('./plugins/withStaticFrameworks');
  });
});

describe('the project config as Expo reads it', () => {
  // A copy, not a reference: modsWith edits process.env in place, and a reference would change
  // along with it.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** The native file changes that the config's plugins register, by platform. */
  function modsWith(env: Record<string, string>) {
    // Clears both variables first, so values from the developer's shell or from an earlier call
    // cannot leak in. The test below calls this twice, and afterEach does not run in between.
    delete process.env.VANTORA_GOOGLE_SERVICES_JSON;
    delete process.env.VANTORA_GOOGLE_SERVICE_INFO_PLIST;
    Object.assign(process.env, env);
    // The modded config carries the plugins' registered changes beside the Expo fields.
    const { exp } = getConfig(process.cwd(), {
      skipSDKVersionRequirement: true,
      isModdedConfig: true,
    }) as { exp: ModConfig };
    // Only the names of the changes are returned, such as "podfile"; a platform with none gives an
    // empty list.
    return {
      android: Object.keys(exp.mods?.android ?? {}),
      ios: Object.keys(exp.mods?.ios ?? {}),
    };
  }

  it('resolves every plugin, with the Firebase changes only when the files are named', () => {
    const without = modsWith({});
    const withFiles = modsWith({
      VANTORA_GOOGLE_SERVICES_JSON: 'deploy/google-services.json',
      VANTORA_GOOGLE_SERVICE_INFO_PLIST: 'deploy/GoogleService-Info.plist',
    });
    // Firebase edits the Podfile and the Gradle build files; nothing else in the app does.
    expect(without.ios).not.toContain('podfile');
    // These absences give the checks after them their meaning: the same names appearing with the
    // files set can then only come from Firebase.
    expect(without.android).not.toContain('appBuildGradle');
    expect(withFiles.ios).toContain('podfile');
    expect(withFiles.android).toEqual(
      expect.arrayContaining(['appBuildGradle', 'projectBuildGradle']),
    );
  });
});

describe('withStaticFrameworks', () => {
  it('sets static frameworks in the Podfile properties, keeping the others', async () => {
    const config = withStaticFrameworks({ name: 'x', slug: 'x' });
    // Applying the plugin only registers a function under this key; no properties have been
    // changed yet.
    const mod = config.mods?.ios?.podfileProperties;
    // Stands in for the prebuild: modResults holds the properties as already read, and nextMod,
    // the next link in the chain, hands its config straight back, so `out` is what the plugin
    // produced. The cast lets the test pass only the fields it needs.
    const out = await mod!({
      ...config,
      modResults: { 'expo.jsEngine': 'hermes' },
      modRequest: { nextMod: async (c: unknown) => c, platform: 'ios' },
    } as never);
    // An exact match, so a lost existing property fails the test just as a missing new one does.
    expect(out.modResults).toEqual({ 'expo.jsEngine': 'hermes', 'ios.useFrameworks': 'static' });
  });
});
