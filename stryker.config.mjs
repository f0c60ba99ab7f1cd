// Mutation testing of the rules below the screens: `npm run mutate`, or one file with
// `npm run mutate -- --mutate src/store/answers.ts`. It is slow, so it is not part of `npm test`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
const config = {
  packageManager: 'npm',
  testRunner: 'jest',
  jest: {
    // The four platform projects in jest.config.js; related tests are found across all of them.
    projectType: 'custom',
    configFile: 'jest.config.js',
    enableFindRelatedTests: true,
  },
  // Per-test coverage wraps each test environment, and the web project then loses localStorage.
  coverageAnalysis: 'off',
  // Babel strips the types without checking them, so the copies need no `// @ts-nocheck`; left
  // as they are, the shipped bank module stays byte for byte what `npm run bank` writes.
  disableTypeChecks: false,
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.mutate.json',
  mutate: [
    'src/store/**/*.ts',
    'src/content/**/*.ts',
    'tools/bank/**/*.ts',
    '!**/*.test.ts',
    '!src/content/shipped/**',
  ],
  ignorePatterns: ['dist', 'build', 'coverage', '.expo', 'e2e/artifacts'],
  concurrency: 6,
  timeoutMS: 60000,
  reporters: ['html', 'clear-text', 'progress', 'json'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  tempDirName: '.stryker-tmp',
};

export default config;
