import type { FirebaseApp } from 'firebase/app';
import { indexedDBLocalPersistence, initializeAuth, type Auth } from 'firebase/auth';

/** A browser keeps the signed-in user in IndexedDB, so it survives reloads and restarts. */
export function createPlatformAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: indexedDBLocalPersistence });
}
