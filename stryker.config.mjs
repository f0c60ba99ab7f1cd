// Mutation testing of the rules: `npm run mutate` runs over every file below, or one file with
// `npm run mutate -- --mutate src/exercise/sessionRules.ts` (any file of src/ will do). It is slow,
// so it is not part of `npm test`.

/** The folders of the screens, whose rules live in plain-function files beside them. */
const SCREEN_FOLDERS = '{home,exercise,customized,review,help,accounts}';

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
    `src/${SCREEN_FOLDERS}/**/*.ts`,
    '!**/*.test.ts',
    '!src/content/shipped/**',
    // The phones' variants import native modules, which a run's type check (for the web) cannot
    // resolve; tsconfig.native.json checks them.
    '!src/**/*.native.ts',
    // Beside the rules, the screen folders hold wiring that the screen and browser tests cover:
    // hooks, the platform variants behind one interface, the adapters of native libraries and
    // SDKs (tried against the real emulator), test-build clocks, types and fixed texts.
    `!src/${SCREEN_FOLDERS}/**/use*.ts`,
    `!src/${SCREEN_FOLDERS}/**/*.{web,native,ios,android}.ts`,
    `!src/${SCREEN_FOLDERS}/**/*Types.ts`,
    '!src/exercise/readAloud/speech.ts',
    '!src/exercise/toggleButtonState.ts',
    '!src/help/radioKeys.ts',
    '!src/exercise/mockTest/{testClock,manualClock}.ts',
    '!src/accounts/{firebaseAuth,googleSignIn,identity,signInProviders}.ts',
    '!src/customized/generatorTexts.ts',
    '!src/exercise/explanationStyles.ts',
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
