import type { FirebaseApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

/**
 * A browser keeps the signed-in user in IndexedDB, so it survives reloads and restarts, and signs
 * in through the identity service's popup, whose resolver `initializeAuth` leaves out unless named.
 */
export function createPlatformAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, {
    persistence: indexedDBLocalPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
}
