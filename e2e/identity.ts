import { after, afterEach, before } from 'node:test';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  signInWithCredential,
} from 'firebase/auth';
import type { Page } from 'playwright-core';

import type { IdentityUser } from '../src/accounts/identityTypes';
import { readBuildSettings, type BuildSettings } from '../src/lib/buildSettings';
import { startAuthEmulator, type AuthEmulator } from '../tools/auth-emulator/start';

/** The settings the app under test was built with: this environment's. */
function appSettings(): BuildSettings & { authEmulatorUrl: string } {
  const settings = readBuildSettings(process.env);
  if (settings.authEmulatorUrl === undefined) {
    throw new Error('The app under test must be built to talk to the Authentication emulator.');
  }
  return { ...settings, authEmulatorUrl: settings.authEmulatorUrl };
}

export interface SuiteEmulator {
  url(): string;
  clearAccounts(): Promise<void>;
}

/**
 * Runs the Authentication emulator for the suite it is called in: up before its tests, down after
 * them, with no accounts left over from one test to the next.
 */
export function authEmulatorForSuite(): SuiteEmulator {
  let emulator: AuthEmulator | undefined;
  const running = () => {
    if (emulator === undefined) throw new Error('The emulator runs only while the suite runs.');
    return emulator;
  };
  before(async () => {
    emulator = await startAuthEmulator();
  });
  afterEach(async () => {
    await emulator?.clearAccounts();
  });
  after(async () => {
    await emulator?.close();
  });
  return {
    url: () => running().url,
    clearAccounts: () => running().clearAccounts(),
  };
}

export interface TestAccount {
  displayName: string;
  email: string;
  photoURL?: string;
}

/**
 * A Google credential as the emulator accepts it: an unsigned ID token in plain JSON. The same
 * account details always give the same account.
 */
function emulatorGoogleCredential(account: TestAccount) {
  const claims = {
    sub: `google-${account.email}`,
    email: account.email,
    email_verified: true,
    name: account.displayName,
    ...(account.photoURL === undefined ? {} : { picture: account.photoURL }),
  };
  return GoogleAuthProvider.credential(JSON.stringify(claims));
}

/** Signs the account in through the SDK in this process and returns the user as the SDK keeps it. */
async function signInInNode(settings: ReturnType<typeof appSettings>, account: TestAccount) {
  const app = initializeApp(settings.firebase, `e2e-${Date.now()}-${Math.random()}`);
  try {
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
    const { user } = await signInWithCredential(auth, emulatorGoogleCredential(account));
    return { uid: user.uid, record: user.toJSON() };
  } finally {
    await deleteApp(app);
  }
}

interface StoredUser {
  key: string;
  record: object;
}

/**
 * Runs in the page: writes the user where the SDK's IndexedDB persistence looks for it at start,
 * creating its database as the SDK would on a first start.
 */
function storeUserInPage({ key, record }: StoredUser): Promise<void> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('firebaseLocalStorageDb', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
    };
    opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
    opening.onsuccess = () => {
      const db = opening.result;
      const writing = db.transaction('firebaseLocalStorage', 'readwrite');
      writing.objectStore('firebaseLocalStorage').put({ fbase_key: key, value: record });
      writing.oncomplete = () => {
        db.close();
        resolve();
      };
      writing.onerror = () => reject(writing.error ?? new Error('The write failed'));
    };
  });
}

// A path of the app's origin that the server answers without the app, so nothing else holds the
// database or overwrites the user while it is written.
const PAGE_WITHOUT_APP = '/identity-seed.txt';

/**
 * Signs the account in through the emulator and leaves the signed-in user where the app, loaded
 * next in this page's browser profile, finds it persisted. Leaves the page on a blank page of the
 * app's origin: navigate to the app afterwards.
 */
export async function signInThroughEmulator(
  page: Page,
  appOrigin: string,
  account: TestAccount,
): Promise<IdentityUser> {
  const settings = appSettings();
  const { uid, record } = await signInInNode(settings, account);
  const appName = '[DEFAULT]';
  const key = `firebase:authUser:${settings.firebase.apiKey}:${appName}`;
  await page.goto(new URL(PAGE_WITHOUT_APP, appOrigin).href);
  await page.evaluate(storeUserInPage, { key, record: { ...record, appName } });
  return {
    uid,
    displayName: account.displayName,
    email: account.email,
    photoURL: account.photoURL ?? null,
  };
}
