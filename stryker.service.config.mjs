// Mutation testing of the local service's rules: every mutant runs the whole service suite.
// Run with `npm run mutate:service`; the report lands in .tmp/mutation/.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'command',
  commandRunner: { command: 'node --import tsx --test service/test/*.test.ts' },
  coverageAnalysis: 'off',
  // The files that hold the service's rules (who may do what, when, how often). Left out to
  // keep a run near 15 minutes: record builders, answer texts, geometry, picture parsing, and
  // passwords.ts, whose mutants mostly hang on scrypt (its tests compare with scrypt directly).
  mutate: [
    'service/src/core/{coupons,limits,plans,rateLimit,tokens}.ts',
    'service/src/ops/{checkIn,login,recovery}.ts',
  ],
  // The sandbox holds only what the service suite reads.
  ignorePatterns: ['/*', '!/service', '!/package.json', '!/tsconfig.json'],
  concurrency: 4,
  // A suite run takes about 4 s alone, longer beside three others.
  timeoutMS: 10000,
  tempDirName: '.tmp/stryker-service',
  cleanTempDir: 'always',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: '.tmp/mutation/service.html' },
  jsonReporter: { fileName: '.tmp/mutation/service.json' },
};
