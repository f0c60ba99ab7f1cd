/*
 * Checks deleteSignedInAccount for recent and stale sign-ins, cancelled or mismatched
 * re-authentication, other refusals and an ended session. Each test signs in through a Firebase
 * app of its own and hands the function its services, replacing the deletion call where a refusal
 * is needed. The returned outcome is compared first; then, where an account is at stake, a new
 * sign-in shows whether its uid survived.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  deleteUser,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  reauthenticateWithCredential,
  signInWithCredential,
  type Auth,
  type User,
} from 'firebase/auth';

import { authEmulatorForFile } from '../../jest/fixtures/authEmulatorForFile';
import { readBuildSettings } from '../lib/buildSettings';
import { deleteSignedInAccount, type DeletionServices } from './accountDeletion';
import { NEEDS_CONNECTION, REAUTHENTICATED_OTHER_USER } from './signInMessages';
import type { ReauthenticationOutcome } from './signInTypes';

// The deletion against the real Authentication emulator. The emulator deletes at once however
// old the sign-in, so the service's refusal of a stale sign-in is played at the deletion call,
// the one boundary a test stands at; re-authentication and the deletions themselves are real.

const apps: FirebaseApp[] = [];
const emulator = authEmulatorForFile(async () => {
  // splice(0) empties the list while handing its apps over, so no app is deleted twice if the
  // cleanup runs again.
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
});

function newAuth(): Auth {
  const settings = readBuildSettings({});
  // A separate name gives each call a separate app and session. The count restarts at 0 after the
  // list is emptied, and the time then tells the new names from the old ones.
  const app = initializeApp(settings.firebase, `deletion-${apps.length}-${Date.now()}`);
  apps.push(app);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  // The emulator has to be connected before the first request, since Firebase refuses the switch
  // once this auth has been used on the network.
  connectAuthEmulator(auth, emulator().url, { disableWarnings: true });
  return auth;
}

/**
 * The subject is derived from the e-mail, so the same address is the same Google identity at every
 * sign-in; stillExists depends on that.
 */
function googleCredential(email: string) {
  return GoogleAuthProvider.credential(
    JSON.stringify({ sub: `google-${email}`, email, email_verified: true }),
  );
}

/**
 * Uses a new auth each time, so signing in a second account does not replace the first one's
 * session.
 */
async function signedIn(email: string): Promise<{ auth: Auth; user: User }> {
  const auth = newAuth();
  const { user } = await signInWithCredential(auth, googleCredential(email));
  return { auth, user };
}

/** Whether the account still exists: signing in again keeps its uid, or makes a new one. */
async function stillExists(email: string, uid: string): Promise<boolean> {
  // If the account was deleted, this very sign-in creates it again under a new uid. The answer is
  // therefore tied to the uid passed in, not to the e-mail being unknown.
  const { user } = await signedIn(email);
  return user.uid === uid;
}

/**
 * Carries the code both as a property and inside the message, the way Firebase's own errors do.
 */
const staleSignIn = Object.assign(new Error('Firebase: Error (auth/requires-recent-login).'), {
  code: 'auth/requires-recent-login',
});

/** The service's deletion, refusing the first call as it does after an old sign-in. */
function refusingOnce() {
  // The counter is compared before it goes up: the first call sees 0 and is refused, the second
  // sees 1 and reaches the real deleteUser. It is read through a function, since a plain number
  // would stay at 0 in the returned object.
  let calls = 0;
  return {
    deleteUser: (user: User) => (calls++ === 0 ? Promise.reject(staleSignIn) : deleteUser(user)),
    calls: () => calls,
  };
}

/** A provider's fresh sign-in as the learner gives it: with `email`'s account, or cancelled. */
function reauthenticatingAs(email: string | 'cancel') {
  // Records the uid of each user asked to sign in again; an empty list proves that no one was
  // asked.
  const seen: string[] = [];
  const reauthenticate = async (user: User): Promise<ReauthenticationOutcome> => {
    seen.push(user.uid);
    if (email === 'cancel') return { kind: 'cancelled' };
    try {
      const credential = googleCredential(email);
      const result = await reauthenticateWithCredential(user, credential);
      return { kind: 'reauthenticated', result };
    } catch (error) {
      // Signing in with a different account makes Firebase reject with a user-mismatch error,
      // whose text is passed on for the test to look for.
      return { kind: 'failed', message: (error as Error).message };
    }
  };
  return { reauthenticate, seen };
}

describe('deleting the signed-in account', () => {
  it('deletes a recently signed-in account at once and signs it out', async () => {
    const { auth, user } = await signedIn('maria@example.com');
    const reauth = reauthenticatingAs('maria@example.com');
    // No deleteUser is given, so the function's default deletion runs.
    const services: DeletionServices = { auth: () => auth, reauthenticate: reauth.reauthenticate };
    expect(await deleteSignedInAccount(services)).toEqual({ kind: 'deleted' });
    expect(auth.currentUser).toBeNull();
    expect(reauth.seen).toEqual([]);
    expect(await stillExists('maria@example.com', user.uid)).toBe(false);
  });

  it('signs the same account in again when the service asks for a recent sign-in, then deletes', async () => {
    const { auth, user } = await signedIn('maria@example.com');
    const refusing = refusingOnce();
    const reauth = reauthenticatingAs('maria@example.com');
    const outcome = await deleteSignedInAccount({
      auth: () => auth,
      reauthenticate: reauth.reauthenticate,
      deleteUser: refusing.deleteUser,
    });
    expect(outcome).toEqual({ kind: 'deleted' });
    expect(reauth.seen).toEqual([user.uid]);
    // One refused call, then one after the fresh sign-in.
    expect(refusing.calls()).toBe(2);
    expect(await stillExists('maria@example.com', user.uid)).toBe(false);
  });

  it.each([
    ['a cancelled sign-in deletes nothing and says nothing', 'cancel', { kind: 'cancelled' }],
    [
      'another account is refused',
      'joe@example.com',
      { kind: 'failed', message: expect.stringContaining('user-mismatch') },
    ],
  ] as const)('%s', async (_name, reauthenticateAs, expected) => {
    const { auth, user } = await signedIn('maria@example.com');
    const refusing = refusingOnce();
    const outcome = await deleteSignedInAccount({
      auth: () => auth,
      reauthenticate: reauthenticatingAs(reauthenticateAs).reauthenticate,
      deleteUser: refusing.deleteUser,
    });
    expect(outcome).toEqual(expected);
    // A single call shows that the deletion was not tried again after the failed
    // re-authentication.
    expect(refusing.calls()).toBe(1);
    expect(auth.currentUser?.uid).toBe(user.uid);
    expect(await stillExists('maria@example.com', user.uid)).toBe(true);
  });

  it('refuses a fresh sign-in that comes back with another account', async () => {
    const { auth, user } = await signedIn('maria@example.com');
    const other = await signedIn('joe@example.com');
    const outcome = await deleteSignedInAccount({
      auth: () => auth,
      // Reports success with Joe's user from a separate session. Firebase compares nothing here,
      // so the refusal has to come from the deletion's own check.
      reauthenticate: () =>
        Promise.resolve<ReauthenticationOutcome>({
          kind: 'reauthenticated',
          result: { user: other.user, providerId: 'google.com', operationType: 'reauthenticate' },
        }),
      deleteUser: refusingOnce().deleteUser,
    });
    expect(outcome).toEqual({ kind: 'failed', message: REAUTHENTICATED_OTHER_USER });
    expect(await stillExists('maria@example.com', user.uid)).toBe(true);
    expect(await stillExists('joe@example.com', other.user.uid)).toBe(true);
  });

  it('reports any other refusal in plain words, without asking to sign in again', async () => {
    const { auth } = await signedIn('maria@example.com');
    const reauth = reauthenticatingAs('maria@example.com');
    const outcome = await deleteSignedInAccount({
      auth: () => auth,
      reauthenticate: reauth.reauthenticate,
      // This error has no code property, so the plain-words message has to be found from its text.
      deleteUser: () => Promise.reject(new Error('Firebase: Error (auth/network-request-failed).')),
    });
    expect(outcome).toEqual({ kind: 'failed', message: NEEDS_CONNECTION });
    expect(reauth.seen).toEqual([]);
  });

  it('says that nobody is signed in once the session has ended', async () => {
    // Nobody has signed in on this new auth, so its current user is null, as after a session's
    // end.
    const auth = newAuth();
    const reauth = reauthenticatingAs('maria@example.com');
    expect(
      await deleteSignedInAccount({ auth: () => auth, reauthenticate: reauth.reauthenticate }),
    ).toEqual({
      kind: 'notSignedIn',
    });
  });
});
