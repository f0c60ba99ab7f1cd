// Metro for web and native. expo-sqlite's web worker loads SQLite as WebAssembly. The dev server
// sends the same opener policy as the app's static server, which the sign-in popup relies on.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.server.enhanceMiddleware = (middleware) => (request, response, next) => {
  response.setHeader('Cross-Origin-Opener-Policy', 'same-origin-allow-popups');
  return middleware(request, response, next);
};

module.exports = config;
