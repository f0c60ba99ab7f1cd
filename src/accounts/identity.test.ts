import type { Auth, User } from 'firebase/auth';
import type { IdentityUser } from './identityTypes';
import { authEmulatorForFile } from '../../jest/fixtures/authEmulatorForFile';
import { nativeKeyValueStore } from '../../jest/nativeModules';
import { readBuildSettings } from '../lib/buildSettings';

// The phones' identity module (React Native build of the SDK, persistence through AsyncStorage
// with only its native half in memory) against the real Authentication emulator.

const FIREBASE = readBuildSettings({}).firebase;

const running: (() => Promise<void>)[] = [];
const emulator = authEmulatorForFile(async () => {
  await Promise.all(running.splice(0).map((quit) => quit()));
  nativeKeyValueStore.clear();
});

interface Account {
  name?: string;
  email: string;
  picture?: string;
}

/**
 * The app as it comes up on a phone: every module loaded afresh, so nothing survives from an
 * earlier run but what the device stored.
 */
function launchApp() {
  let launched!: ReturnType<typeof loadApp>;
  jest.isolateModules(() => {
    launched = loadApp();
  });
  running.push(launched.quit);
  return launched;
}

// Loaded inside the fresh registry; static imports would share the test's modules.
function loadApp() {
  const natives = jest.requireActual<typeof import('../../jest/nativeModules')>(
    '../../jest/nativeModules',
  );
  natives.installNativeModules();
  const { deleteApp, initializeApp } =
    jest.requireActual<typeof import('firebase/app')>('firebase/app');
  const sdk = jest.requireActual<typeof import('firebase/auth')>('firebase/auth');
  const { createPlatformAuth } =
    jest.requireActual<typeof import('./firebaseAuth')>('./firebaseAuth');
  const { createIdentity } = jest.requireActual<typeof import('./identity')>('./identity');
  const app = initializeApp(FIREBASE);
  const auth = createPlatformAuth(app);
  sdk.connectAuthEmulator(auth, emulator().url, { disableWarnings: true });
  let quitting: Promise<void> | undefined;
  return {
    identity: createIdentity(() => auth),
    signInWithGoogle(account: Account) {
      const claims = { sub: `google-${account.email}`, email_verified: true, ...account };
      const credential = sdk.GoogleAuthProvider.credential(JSON.stringify(claims));
      return sdk.signInWithCredential(auth, credential);
    },
    reports: () => countReports(sdk, auth),
    quit: () => (quitting ??= deleteApp(app)),
  };
}

/**
 * Counts the SDK's reports of its current user, token refreshes included. A report reaches the
 * token listeners first and the sign-in-state listeners after them, each in a promise callback of
 * its own; so once a report has reached this counter and the callbacks already queued have run,
 * every sign-in-state listener has heard all that the report will ever tell it.
 */
function countReports(sdk: typeof import('firebase/auth'), auth: Auth) {
  let count = 0;
  const waiters: (() => void)[] = [];
  sdk.onIdTokenChanged(auth, () => {
    count += 1;
    waiters.splice(0).forEach((wake) => wake());
  });
  return {
    count: () => count,
    /** Resolves once a report after the first `seen` has come and been passed on. */
    async beyond(seen: number): Promise<void> {
      while (count <= seen) await new Promise<void>((wake) => waiters.push(wake));
      await new Promise((drained) => setTimeout(drained, 0));
    },
  };
}

/** The notifications a subscription receives, in order. */
function recordNotifications() {
  const seen: (IdentityUser | null)[] = [];
  return { seen, listener: (user: IdentityUser | null) => seen.push(user) };
}

/**
 * A refreshed ID token. The emulator's tokens differ only by their issue time, in whole seconds,
 * so a refresh within the second of the last one gives the same token and is no change at all.
 */
async function refreshToken(user: User): Promise<void> {
  const old = await user.getIdToken();
  while ((await user.getIdToken(true)) === old) {
    await new Promise((turned) => setTimeout(turned, 1000 - (Date.now() % 1000)));
  }
}

describe('the identity state', () => {
  it.each<[string, Account, Omit<IdentityUser, 'uid'>]>([
    [
      'with a name and a picture',
      { name: 'Maria Borg', email: 'maria@example.com', picture: 'https://example.com/m.png' },
      {
        displayName: 'Maria Borg',
        email: 'maria@example.com',
        photoURL: 'https://example.com/m.png',
      },
    ],
    [
      'with an address alone',
      { email: 'joe@example.com' },
      { displayName: null, email: 'joe@example.com', photoURL: null },
    ],
  ])(
    'notifies once at subscription, once at sign-in (%s) and once at sign-out',
    async (_, account, expected) => {
      const { identity, signInWithGoogle, reports } = launchApp();
      const { seen, listener } = recordNotifications();
      const unsubscribe = identity.subscribe(listener);
      const sdkReports = reports();
      await sdkReports.beyond(0);
      expect(seen).toEqual([null]);

      let before = sdkReports.count();
      const { user } = await signInWithGoogle(account);
      const signedIn = { uid: user.uid, ...expected };
      await sdkReports.beyond(before);
      expect(seen).toEqual([null, signedIn]);
      expect(identity.currentUser()).toEqual(signedIn);

      // The hourly token refresh is no change of who is signed in.
      before = sdkReports.count();
      await refreshToken(user);
      await sdkReports.beyond(before);
      expect(seen).toHaveLength(2);

      before = sdkReports.count();
      await identity.signOut();
      await sdkReports.beyond(before);
      expect(seen).toEqual([null, signedIn, null]);
      expect(identity.currentUser()).toBeNull();

      unsubscribe();
      before = sdkReports.count();
      await signInWithGoogle(account);
      await sdkReports.beyond(before);
      expect(seen).toHaveLength(3);
    },
  );

  it('a restart finds the signed-in user on the device, and nobody once signed out', async () => {
    const first = launchApp();
    const { user } = await first.signInWithGoogle({
      name: 'Maria Borg',
      email: 'maria@example.com',
    });
    await first.quit();

    const second = launchApp();
    const afterRestart = recordNotifications();
    second.identity.subscribe(afterRestart.listener);
    await second.reports().beyond(0);
    expect(afterRestart.seen).toEqual([
      { uid: user.uid, displayName: 'Maria Borg', email: 'maria@example.com', photoURL: null },
    ]);
    await second.identity.signOut();
    await second.quit();

    const third = launchApp();
    const afterSignOut = recordNotifications();
    third.identity.subscribe(afterSignOut.listener);
    await third.reports().beyond(0);
    expect(afterSignOut.seen).toEqual([null]);
  });
});
