const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const reactHooks = require('eslint-plugin-react-hooks');

// The typed rules resolve the project's tsconfig from this folder, wherever eslint is started.
const tsconfigRootDir = require('node:path').dirname(require.resolve('./package.json'));

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'build/**',
      '.expo/**',
      'coverage/**',
      'App/Images/**',
      'src/content/shipped/**',
      'e2e/artifacts/**',
      '.stryker-tmp/**',
      'reports/**',
    ],
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['debug', 'info', 'warn', 'error'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // A promise in the app is awaited, caught, or marked `void` where dropping it is deliberate.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      // The phones' files are typed as the phones resolve their imports.
      parserOptions: {
        project: ['./tsconfig.test.json', './tsconfig.native.json'],
        tsconfigRootDir,
      },
    },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // Text takes one of the named type sizes, so that text of one kind keeps one size.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property[key.name="fontSize"]:not([value.type="MemberExpression"][value.object.name="typeSize"])',
          message:
            'Give fontSize one of the named sizes: typeSize.body and the like (src/ui/Fonts).',
        },
      ],
    },
  },
  {
    files: ['tools/**', 'bench/**', 'e2e/**', 'jest/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
];
