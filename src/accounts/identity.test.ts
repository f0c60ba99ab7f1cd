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
    quit: () => (quitting ??= deleteApp(app)),
  };
}

/** Every notification a subscription receives, with a way to wait for the next. */
function recordNotifications() {
  const seen: (IdentityUser | null)[] = [];
  const waiters: (() => void)[] = [];
  return {
    listener(user: IdentityUser | null) {
      seen.push(user);
      waiters.splice(0).forEach((wake) => wake());
    },
    async count(n: number): Promise<(IdentityUser | null)[]> {
      while (seen.length < n) await new Promise<void>((wake) => waiters.push(wake));
      // Anything more than asked for would arrive by now: the SDK notifies within a tick.
      await new Promise((settle) => setTimeout(settle, 50));
      return seen;
    },
  };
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
      const { identity, signInWithGoogle } = launchApp();
      const notifications = recordNotifications();
      const unsubscribe = identity.subscribe(notifications.listener);
      expect(await notifications.count(1)).toEqual([null]);

      const { user } = await signInWithGoogle(account);
      const signedIn = { uid: user.uid, ...expected };
      expect(await notifications.count(2)).toEqual([null, signedIn]);
      expect(identity.currentUser()).toEqual(signedIn);
      // The hourly token refresh is no change of who is signed in. The emulator's tokens differ
      // only by their issue time, in whole seconds.
      await new Promise((settle) => setTimeout(settle, 1100));
      await user.getIdToken(true);
      expect(await notifications.count(2)).toHaveLength(2);

      await identity.signOut();
      expect(await notifications.count(3)).toEqual([null, signedIn, null]);
      expect(identity.currentUser()).toBeNull();

      unsubscribe();
      await signInWithGoogle(account);
      expect(await notifications.count(3)).toHaveLength(3);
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
    expect(await afterRestart.count(1)).toEqual([
      { uid: user.uid, displayName: 'Maria Borg', email: 'maria@example.com', photoURL: null },
    ]);
    await second.identity.signOut();
    await second.quit();

    const third = launchApp();
    const afterSignOut = recordNotifications();
    third.identity.subscribe(afterSignOut.listener);
    expect(await afterSignOut.count(1)).toEqual([null]);
  });
});
