// Metro for web and native. expo-sqlite's web worker loads SQLite as WebAssembly, and the shipped
// banks are assets (*.bank). The dev server
// sends the same opener policy as the app's static server, which the sign-in popup relies on.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
// The shipped question banks are files beside the code, read only when they are needed.
config.resolver.assetExts.push('bank');
config.server.enhanceMiddleware = (middleware) => (request, response, next) => {
  response.setHeader('Cross-Origin-Opener-Policy', 'same-origin-allow-popups');
  return middleware(request, response, next);
};

module.exports = config;
