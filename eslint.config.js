// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// What each layer of src/ must not import. lib is the lowest layer (it imports nothing of ours);
// navigation holds the route parameter types that screens and root share.
const layers = {
  lib: ['core', 'platform', 'ui', 'navigation', 'screens', 'root'],
  core: ['platform', 'ui', 'navigation', 'screens', 'root'],
  platform: ['core', 'navigation', 'screens', 'root'],
  ui: ['navigation', 'screens', 'root'],
  navigation: ['platform', 'ui', 'screens', 'root'],
  screens: ['root'],
};

const deviceLibraries = [
  'react-native-maps',
  'expo-camera',
  'expo-location',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-secure-store',
  'react-native-webview',
  '@react-native-firebase/messaging',
  '@react-native-firebase/app',
  '@react-native-community/netinfo',
];

// Names that hold a secret or its digest, for the rule on comparing them below.
const SECRET = '/(key|hash|digest|code|token|otp|secret|password)$/i';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      '.tmp/*',
      '.data/*',
      'e2e/.artifacts/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The TypeScript resolver reads the `@/` alias from tsconfig.json; the node resolver still
    // finds the platform twins (`.web.ts`, `.native.ts`) the way Metro does.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: allExtensions },
      },
    },
  },
  {
    files: ['src/**'],
    // Tests render through the real providers and fake the device side, across layers.
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: Object.entries(layers).map(([layer, above]) => ({
            target: `./src/${layer}`,
            from: above.map((other) => `./src/${other}`),
            message: `src/${layer} must not depend on a layer above it.`,
          })),
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['src/screens/**', 'src/root/**', 'src/ui/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through src/core/api.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@react-native-async-storage/async-storage', message: 'Use src/core/storage.' },
            ...deviceLibraries.map((name) => ({
              name,
              message: 'Device services live in src/platform.',
            })),
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking', 'BackHandler'],
              message: 'Use the modules of src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test probes hand hook values out to the test on purpose.
    files: ['test/**', '**/__tests__/**'],
    rules: {
      'react-hooks/globals': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
    },
  },
  {
    files: ['service/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Where the service compares secrets (password keys, code digests, sign-in tokens), the
    // comparison goes through crypto.timingSafeEqual: == and Buffer#equals stop at the first
    // differing byte and so tell an attacker how much of a guess was right.
    files: ['service/src/core/{passwords,recoveryCode,tokens}.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A check for a missing value (null, undefined) tells nothing of the secret.
          selector: `BinaryExpression[operator=/^[!=]==?$/]:not(:has(> Literal[raw='null'])):not(:has(> Identifier[name='undefined'])) > :matches(Identifier[name=${SECRET}], MemberExpression[property.name=${SECRET}])`,
          message: 'Compare secrets with crypto.timingSafeEqual.',
        },
        {
          selector:
            "CallExpression[callee.property.name='equals'], CallExpression[callee.object.name='Buffer'][callee.property.name='compare']",
          message: 'Compare secrets with crypto.timingSafeEqual.',
        },
      ],
    },
  },
]);
