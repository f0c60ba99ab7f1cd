// One project per platform preset: most rules are the same everywhere and run once under iOS;
// files named *.android.test.* or *.web.test.* hold the rules that differ on those platforms.
// Content tooling and local hosts run under plain Node.
const shared = {
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.ts'],
  moduleNameMapper: { '^expo-sqlite$': '<rootDir>/jest/expoSqliteOnBetterSqlite.ts' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/build/'],
};

const platformTests = ['\\.android\\.test\\.[jt]sx?$', '\\.web\\.test\\.[jt]sx?$', '/tools/'];

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, ...platformTests],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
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
      testMatch: ['<rootDir>/tools/**/*.test.[jt]s?(x)', '<rootDir>/bench/**/*.test.[jt]s?(x)'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
    },
  ],
};
