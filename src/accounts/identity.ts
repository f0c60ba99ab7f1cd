import { getApps, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  onAuthStateChanged,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { settings } from '../lib/settings';
import { createPlatformAuth } from './firebaseAuth';
import type { Identity, IdentityUser } from './identityTypes';

let auth: Auth | undefined;

/**
 * The SDK's Authentication instance for the build settings, created on first use so that whatever
 * imports this module without asking who is signed in (tests, tools) never starts the SDK. The
 * sign-in providers in this folder use the same instance.
 */
export function firebaseAuth(): Auth {
  if (auth === undefined) {
    const app = getApps()[0] ?? initializeApp(settings.firebase);
    const created = createPlatformAuth(app);
    if (settings.authEmulatorUrl !== undefined) {
      connectAuthEmulator(created, settings.authEmulatorUrl, { disableWarnings: true });
    }
    auth = created;
  }
  return auth;
}

function toIdentityUser(user: User | null): IdentityUser | null {
  if (user === null) return null;
  return {
    uid: user.uid,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
  };
}

/** The identity service over an Authentication instance, asked for only when first needed. */
export function createIdentity(authOf: () => Auth): Identity {
  const profileListeners = new Set<() => void>();
  return {
    subscribe(listener) {
      const reportCurrent = (): void => listener(toIdentityUser(authOf().currentUser));
      profileListeners.add(reportCurrent);
      // The SDK reports the persisted user (or null) once it has read its storage, then each
      // sign-in and sign-out; token refreshes do not count as changes.
      const unsubscribe = onAuthStateChanged(authOf(), (user) => listener(toIdentityUser(user)));
      return () => {
        profileListeners.delete(reportCurrent);
        unsubscribe();
      };
    },
    reportProfileChange() {
      profileListeners.forEach((report) => report());
    },
    currentUser() {
      return toIdentityUser(authOf().currentUser);
    },
    signOut() {
      return signOut(authOf());
    },
  };
}

export const identity: Identity = createIdentity(firebaseAuth);
