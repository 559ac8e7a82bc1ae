// Metro for this app: the transform cache lives inside the project, one folder per set of build
// settings, and the browser test build swaps in the `.e2e` twins of test-only modules.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

/** True when the bundle being made is the browser tests' build. */
const testBuild = process.env.VANTORA_E2E === '1';

/**
 * The settings a cached transform may hold. Babel inlines `EXPO_PUBLIC_*` values into the
 * transformed modules and Metro's cache key leaves them out, so a cache shared between settings
 * (or between checkouts, in the machine's temporary folder) serves another build's values.
 */
function settingsKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  entries.push(['VANTORA_E2E', testBuild]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache', settingsKey(process.env)) }),
];

// The browser's Raleway faces are WOFF2 subsets (`npm run fonts`).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

if (testBuild) {
  // `x.e2e.ts(x)` wins over `x.ts(x)`: the hooks the browser tests read exist only in their build.
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

module.exports = config;

// In the browser, modules are evaluated when first used rather than all at start: a signed-in
// reload does not pay for the sign-in screens and their form library. Phones keep Expo's default
// (everything evaluated at start, from bytecode).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...expo,
    transform: { ...expo.transform, inlineRequires: options.platform === 'web' },
  };
};
