// Imports flow one way: app -> screen modules -> store -> content -> lib, with ui beside the screens.
// Type-only imports are exempt: they carry no code and no start-up order.
const SCREENS = '^src/(home|exercise|customized|review|accounts|help)/';

// A rule reports an import when its importer matches `from` and its target matches `to`; `pathNot`
// carves out exceptions. So src/content/sync.ts and syncFile.ts may import the store, while
// src/content/records.ts may take just types from it. `tsPreCompilationDeps` makes type-only
// imports visible to the cruiser, so the exemption holds only in rules that carry
// `dependencyTypesNot`; elsewhere, as in the cycle rule, a type import counts too. A new screen
// folder is covered by the two screen rules once its name is in `SCREENS`. The extension order
// resolves an extensionless import to its .web file before the plain one.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'nothing-imports-app',
      comment: 'The shell composes the app; nothing below it reaches back up.',
      severity: 'error',
      from: { pathNot: '^src/app/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'lib-is-the-ground-floor',
      comment: 'The log and the build settings serve every layer, so they import none of them.',
      severity: 'error',
      from: { path: '^src/lib/' },
      to: { path: '^src/', pathNot: '^src/lib/' },
    },
    {
      name: 'store-below-screens',
      severity: 'error',
      from: { path: '^src/(store|content)/' },
      to: { path: SCREENS, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'content-below-store',
      comment: 'Synchronisation writes the stored copies, so it alone may call the store.',
      severity: 'error',
      from: { path: '^src/content/', pathNot: '^src/content/sync(File)?\\.ts$' },
      to: { path: '^src/store/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'ui-for-screens-only',
      severity: 'error',
      from: { path: '^src/(store|content)/' },
      to: { path: '^src/ui/', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'identity-sdks-behind-accounts',
      comment: 'The identity SDK and the sign-in libraries are reached only through src/accounts.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/accounts/' },
      to: {
        path: '^node_modules/(firebase|@firebase|@react-native-google-signin|expo-apple-authentication|@invertase/react-native-apple-authentication)/',
      },
    },
    {
      name: 'ui-below-screens',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: SCREENS, dependencyTypesNot: ['type-only'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] },
  },
};
