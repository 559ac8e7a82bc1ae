// Mutation testing of the app's rule files (pure modules, not screens): each mutant runs only the
// rule-level tests that cover it, in the test files related to the mutated file. The screen
// tests (8-27 s a file) stay out, or a run would take hours.
// Run with `npm run mutate:app`; the report lands in .tmp/mutation/.
// Jest's settings without its projects: the rule tests run once, under the iOS preset.
import jestProjects from './test/jestProjects.js';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    enableFindRelatedTests: true,
    config: {
      ...jestProjects.shared,
      projects: undefined,
      preset: 'jest-expo/ios',
      testMatch: [
        '**/src/core/__tests__/{client,envelope,auth,read,format,userRecord}.test.{ts,tsx}',
        '**/src/lib/__tests__/log.test.ts',
        '**/src/ui/__tests__/{metricsRules,AppText}.test.{ts,tsx}',
        '**/src/screens/gyms/__tests__/gymRules.test.ts',
        '**/src/screens/home/__tests__/{categoryColor,countdownRule,LastCheckInCard,placeName}.test.{ts,tsx}',
      ],
    },
  },
  coverageAnalysis: 'perTest',
  mutate: [
    'src/core/api/read.ts',
    'src/core/api/records.ts',
    'src/core/api/envelope.ts',
    'src/core/api/operations.ts',
    'src/core/api/client.ts',
    'src/core/auth/userRecord.ts',
    'src/core/format.ts',
    'src/lib/log.ts',
    'src/ui/metricsRules.ts',
    'src/ui/fontFace.ts',
    'src/platform/map/placement.ts',
    'src/screens/home/categoryColor.ts',
    'src/screens/home/localDateTime.ts',
    'src/screens/home/useCountdown.ts',
    'src/screens/home/placeName.ts',
    'src/screens/gyms/gymSearch.ts',
    'src/screens/gyms/planFilter.ts',
    'src/screens/gyms/mapRegion.ts',
    'src/screens/gyms/accessRule.ts',
    'src/screens/gyms/carouselSelection.ts',
    'src/screens/gyms/gymTexts.ts',
    'src/screens/gyms/gymKey.ts',
  ],
  // The sandbox holds only what Jest reads; node_modules is linked, not copied.
  ignorePatterns: [
    '/*',
    '!/src',
    '!/test',
    '!/modules',
    '!/plugins',
    '!/assets',
    '!/package.json',
    '!/tsconfig.json',
    '!/jest.config.js',
    '!/babel.config.js',
    '!/app.config.ts',
    '!/index.ts',
  ],
  concurrency: 4,
  tempDirName: '.tmp/stryker-app',
  cleanTempDir: 'always',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: '.tmp/mutation/app.html' },
  jsonReporter: { fileName: '.tmp/mutation/app.json' },
};
