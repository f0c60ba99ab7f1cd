// Metro for web and native. The store's web worker loads SQLite as WebAssembly, and the shipped
// banks are assets (*.bank). The dev server
// sends the same opener policy as the app's static server, which the sign-in popup relies on.
const { getDefaultConfig } = require('expo/metro-config');

const path = require('node:path');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The shipped question banks are files beside the code, read only when they are needed.
config.resolver.assetExts.push('bank');

// The store's web worker uses the wa-sqlite build inside expo-sqlite, which the package does not
// list among its exports: resolve those files by path, as the package's own worker does.
const WA_SQLITE = 'expo-sqlite/web/wa-sqlite/';
const waSqliteDirectory = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'web',
  'wa-sqlite',
);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName.startsWith(WA_SQLITE)
      ? path.join(waSqliteDirectory, moduleName.slice(WA_SQLITE.length))
      : moduleName,
    platform,
  );
config.server.enhanceMiddleware = (middleware) => (request, response, next) => {
  response.setHeader('Cross-Origin-Opener-Policy', 'same-origin-allow-popups');
  return middleware(request, response, next);
};

module.exports = config;
