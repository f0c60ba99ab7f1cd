import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import {
  getReactNativePersistence,
  initializeAuth,
  type Auth,
  type Persistence,
  type ReactNativeAsyncStorage,
} from 'firebase/auth';

/**
 * Metro resolves 'firebase/auth' on the phones through the package's react-native condition, whose
 * build exports this function; TypeScript reads the package's `types` entry first whatever the
 * condition, and that one describes the browser build only. The declaration is the react-native
 * build's own (dist/rn/index.rn.d.ts of @firebase/auth).
 */
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

/** The phones keep the signed-in user in AsyncStorage, so it survives restarts of the app. */
export function createPlatformAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
}
