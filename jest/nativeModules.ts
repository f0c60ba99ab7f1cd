/**
 * Stand-ins for the native halves of the libraries the app calls on the phones. Only the native
 * module is replaced: each library's own JavaScript runs as on a device, against constants and
 * answers shaped as the device's native code gives them.
 */
import { Platform } from 'react-native';

type Callback<T> = (error: null, result?: T) => void;

/** A native error as React Native hands it to JavaScript: an Error carrying the native code. */
export function nativeError(
  code: string,
  message = `native error ${code}`,
): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

// The codes each platform's Google Sign-In module exports (GIDSignInErrorCode on iOS, the Play
// services status codes on Android); they differ, which is what callers must not depend on.
const GOOGLE_SIGN_IN_CODES = {
  ios: {
    SIGN_IN_CANCELLED: '-5',
    SIGN_IN_REQUIRED: '-4',
    SCOPES_ALREADY_GRANTED: '-8',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  android: {
    SIGN_IN_CANCELLED: '12501',
    SIGN_IN_REQUIRED: '4',
    SCOPES_ALREADY_GRANTED: 'NEVER_HAPPENS_ON_ANDROID',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
} as const;

export type NativeGoogleSignInCodes = (typeof GOOGLE_SIGN_IN_CODES)['ios' | 'android'];

export function googleSignInCodes(): NativeGoogleSignInCodes {
  return Platform.OS === 'android' ? GOOGLE_SIGN_IN_CODES.android : GOOGLE_SIGN_IN_CODES.ios;
}

/**
 * The Google Sign-In module with no account on the device: revoking has no grant to end, as the
 * native code reports when nobody signed in. Tests replace a method to script another answer.
 */
export const googleSignInNative = {
  getConstants: () => ({
    ...googleSignInCodes(),
    BUTTON_SIZE_ICON: 2,
    BUTTON_SIZE_WIDE: 1,
    BUTTON_SIZE_STANDARD: 0,
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
  }),
  configure: (): Promise<void> => Promise.resolve(),
  revokeAccess: (): Promise<null> =>
    Promise.reject(nativeError(googleSignInCodes().SIGN_IN_REQUIRED, 'No user signed in')),
  signOut: (): Promise<null> => Promise.resolve(null),
  hasPreviousSignIn: () => false,
  getCurrentUser: () => null,
};

declare global {
  var nativeKeyValueStore: Map<string, string> | undefined;
}

/**
 * What AsyncStorage's native module holds: the device's key-value store, kept in memory. Like the
 * device's, it outlives the JavaScript that wrote it: a test that restarts the app in a fresh
 * module registry finds it as it was left.
 */
export const nativeKeyValueStore: Map<string, string> = (globalThis.nativeKeyValueStore ??=
  new Map());

function later<T>(callback: Callback<T>, result?: T): void {
  setImmediate(() => callback(null, result));
}

const asyncStorageNative = {
  multiGet(keys: string[], callback: Callback<[string, string | null][]>) {
    later(
      callback,
      keys.map((key) => [key, nativeKeyValueStore.get(key) ?? null]),
    );
  },
  multiSet(pairs: [string, string][], callback: Callback<never>) {
    for (const [key, value] of pairs) nativeKeyValueStore.set(key, value);
    later(callback);
  },
  multiRemove(keys: string[], callback: Callback<never>) {
    for (const key of keys) nativeKeyValueStore.delete(key);
    later(callback);
  },
  multiMerge(pairs: [string, string][], callback: Callback<never>) {
    for (const [key, value] of pairs) {
      const stored = nativeKeyValueStore.get(key);
      const merged = { ...(stored === undefined ? {} : JSON.parse(stored)), ...JSON.parse(value) };
      nativeKeyValueStore.set(key, JSON.stringify(merged));
    }
    later(callback);
  },
  getAllKeys(callback: Callback<string[]>) {
    later(callback, [...nativeKeyValueStore.keys()]);
  },
  clear(callback: Callback<never>) {
    nativeKeyValueStore.clear();
    later(callback);
  },
};

/** Registers the stand-ins where TurboModuleRegistry looks when no native binary is loaded. */
export function installNativeModules(): void {
  const registry = (
    jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules') as {
      default: Record<string, unknown>;
    }
  ).default;
  registry.RNGoogleSignin = googleSignInNative;
  registry.RNCAsyncStorage = asyncStorageNative;
}
