// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
];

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
    files: ['src/screens/**', 'src/app/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Requests go through src/core/api.' },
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
]);
