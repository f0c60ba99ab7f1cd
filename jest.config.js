// One project per platform preset: most rules are the same everywhere and run once under iOS;
// files named *.android.test.* or *.web.test.* hold the rules that differ on those platforms.
// Content tooling and local hosts run under plain Node.
// jest-expo's own list of packages that ship untranspiled code, plus the pure-JS cipher and the
// Apple web flow for Android (whose lib/ is untranspiled ES modules with JSX).
const TRANSFORMED_PACKAGES =
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble|@invertase/react-native-apple-authentication))';

const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/jest/expoSqliteOnBetterSqlite.ts',
    // The shipped bank files are packaged assets in the app; tests read them from disk.
    '^\\./shippedFiles$': '<rootDir>/jest/shippedFilesOnDisk.ts',
    // The web store's worker needs a browser; the browser tests run it.
    '^\\./web/workerDatabase$': '<rootDir>/jest/workerDatabaseOnBetterSqlite.ts',
  },
  transform: { '\\.bank$': '<rootDir>/jest/bankAssetTransformer.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/build/'],
  // A mutation run's sandboxes hold a second copy of the tree while it runs.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    TRANSFORMED_PACKAGES,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};

// Jest resolves packages with the `node` condition whatever the preset asks for, so the identity
// SDK would load its Node build, which lacks the React Native persistence. The phones' projects
// load the build Metro bundles for them.
const nativeModuleNameMapper = {
  ...shared.moduleNameMapper,
  '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
};

const platformTests = ['\\.android\\.test\\.[jt]sx?$', '\\.web\\.test\\.[jt]sx?$', '/tools/'];

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  globalTeardown: '<rootDir>/jest/globalTeardown.js',
  // Screen tests render a whole navigator; a busy machine needs more than the default five seconds.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      moduleNameMapper: nativeModuleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...platformTests],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      moduleNameMapper: nativeModuleNameMapper,
      testMatch: ['<rootDir>/src/**/*.android.test.[jt]s?(x)'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.[jt]s?(x)'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      modulePathIgnorePatterns: shared.modulePathIgnorePatterns,
      testMatch: ['<rootDir>/tools/**/*.test.[jt]s?(x)', '<rootDir>/bench/**/*.test.[jt]s?(x)'],
      moduleNameMapper: { '^\\./shippedFiles$': '<rootDir>/jest/shippedFilesOnDisk.ts' },
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }],
        ...shared.transform,
      },
    },
  ],
};
