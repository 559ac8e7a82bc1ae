// Mutation testing of the local service's rules: every mutant runs the whole service suite.
// Run with `npm run mutate:service`; the report lands in .tmp/mutation/.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'command',
  commandRunner: { command: 'node --import tsx --test service/test/*.test.ts' },
  coverageAnalysis: 'off',
  // The files that hold the service's rules (who may do what, when, how often); the record
  // builders, geometry and picture parsing are left out to keep a run near 15 minutes.
  mutate: [
    'service/src/core/{coupons,limits,passwords,plans,rateLimit,tokens}.ts',
    'service/src/ops/{checkIn,home,login,plans,recovery}.ts',
  ],
  // The sandbox holds only what the service suite reads.
  ignorePatterns: ['/*', '!/service', '!/package.json', '!/tsconfig.json'],
  concurrency: 4,
  timeoutMS: 20000,
  tempDirName: '.tmp/stryker-service',
  cleanTempDir: 'always',
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: '.tmp/mutation/service.html' },
  jsonReporter: { fileName: '.tmp/mutation/service.json' },
};
