/**
 * Lets a benchmark load the app's own modules under plain Node: the native packages they import
 * are answered by Node stand-ins (SQLite through better-sqlite3, as the tests run it, and the
 * shipped banks read from disk), and
 * WebCrypto can be hidden so that the cipher takes the pure-JS path the phones take.
 *
 * The bench files run as CommonJS under tsx, so resolving through Module._resolveFilename reaches
 * every import the app's modules make. Install before the first import of an app module.
 */
import Module from 'node:module';
import { join } from 'node:path';

type Resolve = (request: string, parent: unknown, isMain: boolean, options?: unknown) => string;

const STAND_INS: Record<string, string> = {
  'expo-sqlite': join(__dirname, '..', '..', 'jest', 'expoSqliteOnBetterSqlite.ts'),
  'expo-constants': join(__dirname, 'expoConstants.ts'),
  './shippedFiles': join(__dirname, '..', '..', 'jest', 'shippedFilesOnDisk.ts'),
};

type Loader = (module: { exports: unknown }, filename: string) => void;

/**
 * The shipped banks are packaged assets in the app; here, as under Jest, each one's module is its
 * path, read from disk by the stand-in of the asset reader.
 */
function loadShippedFilesFromDisk(loader: { _extensions: Record<string, Loader> }): void {
  loader._extensions['.bank'] = (module, filename) => {
    module.exports = filename;
  };
}

export function installNativeStandIns(): void {
  const loader = Module as unknown as {
    _resolveFilename: Resolve;
    _extensions: Record<string, Loader>;
  };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = (request, parent, isMain, options) =>
    STAND_INS[request] ?? resolve(request, parent, isMain, options);
  loadShippedFilesFromDisk(loader);
}

/** Hermes has no WebCrypto; without it the app's cipher chooses @noble/ciphers. */
export function hideWebCrypto(): void {
  const random = globalThis.crypto.getRandomValues.bind(globalThis.crypto);
  Object.defineProperty(globalThis, 'crypto', {
    configurable: true,
    enumerable: true,
    value: { getRandomValues: random },
  });
}
