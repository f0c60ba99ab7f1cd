/*
 * Drives `signInProviders` through scripted native Apple and Google modules, then reads the result
 * back from the identity service. A test sets what the device will answer, calls an operation, and
 * checks its outcome against what `world` recorded: texts passed to `onError` in `told`, log lines
 * in `log`, and sign-in requests in `idpRequests`. `world`, `appleId` and the recorded Apple
 * requests are shared by the tests, and assertions use absolute counts and positions, so each test
 * needs them to start fresh.
 */
import { signOut, updateProfile, type User } from 'firebase/auth';

import {
  describeGoogleSignInOnThisPlatform,
  sha256Hex,
  setUpSignInWorld,
  signedInUser,
  UUID,
  type SignInWorld,
} from '../../jest/fixtures/signInWorld';
import {
  appleAuthenticationNative,
  appleDeviceAccount,
  appleId,
  googleSignInCodes,
  googleSignInNative,
  googleUserOf,
  nativeError,
  type ExpoAppleCredential,
} from '../../jest/nativeModules';
import { firebaseAuth, identity } from './identity';
import type { IdentityUser } from './identityTypes';
import { INVALID_CREDENTIAL, REAUTHENTICATED_OTHER_USER } from './signInMessages';
import { signInProviders } from './signInProviders';

// The phones' sign-in operations under iOS, against the real Authentication emulator. Android's
// own flows (Play services, Apple's web flow) are in signInProviders.android.test.ts.

const world: SignInWorld = setUpSignInWorld();

describeGoogleSignInOnThisPlatform(world);

/** Apple's answers from now on, changed as a faulty or forged response would be. */
function appleAnswersOnIos(change: (credential: ExpoAppleCredential) => ExpoAppleCredential) {
  // The original function is taken before the spy replaces it; read inside the mock, `respond`
  // would be the mock itself and recurse without end. For the same reason, call this helper once
  // per test: a second call would pick up the spy already in place.
  const respond = appleAuthenticationNative.respond;
  jest
    .spyOn(appleAuthenticationNative, 'respond')
    .mockImplementation(async (options) => change(await respond(options)));
}

/**
 * Reads the name from the service's own record, not from the SDK's user object, so a name that was
 * set only locally does not count as stored.
 */
async function storedName(user: User): Promise<string | undefined> {
  return (await world.lookUp(await user.getIdToken())).displayName;
}

describe('Apple sign-in on iOS', () => {
  it('sends the hash of a fresh nonce, and the raw nonce reaches the identity service', async () => {
    const first = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    await signOut(firebaseAuth());
    const second = signedInUser(await signInProviders.iosAppleSignin(world.onError));

    expect(second.uid).toBe(first.uid);
    const [one, two] = appleAuthenticationNative.requests;
    // Order carries no meaning among the scopes, so they are compared sorted; `slice` copies first
    // because `sort` would reorder the recorded request itself.
    expect(one?.requestedScopes?.slice().sort()).toEqual([0, 1]);
    const rawNonces = world.idpRequests.map((request) => request.rawNonce);
    // Matching the whole array also fixes the count: one request to the service for each sign-in.
    expect(rawNonces).toEqual([expect.stringMatching(UUID), expect.stringMatching(UUID)]);
    expect(rawNonces[0]).not.toBe(rawNonces[1]);
    // The token's nonce claim is what Apple received: the hash, which the service compares with
    // the hash of the raw nonce, so a token from another request is refused.
    expect([one?.nonce, two?.nonce]).toEqual(rawNonces.map((raw) => sha256Hex(raw ?? '')));
    // The state is drawn separately from the nonce. If it were reused, an answer to an earlier
    // request would pass the comparison in `foreignState`.
    expect(one?.state).toMatch(UUID);
    expect(two?.state).toMatch(UUID);
    expect(one?.state).not.toBe(two?.state);
    expect(world.told).toEqual([]);
  });

  it('signs the Apple account in at the identity service', async () => {
    const user = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    expect(await world.lookUp(await user.getIdToken())).toMatchObject({
      localId: user.uid,
      email: appleDeviceAccount.email,
      providerUserInfo: [{ providerId: 'apple.com', rawId: appleDeviceAccount.sub }],
    });
  });

  it('keeps the name Apple sends with the first sign-in and tells the subscribers', async () => {
    const seen: (IdentityUser | null)[] = [];
    // The subscription starts before the sign-in, but only the last entry is checked:
    // `keepAppleName` runs after `signInWithCredential` has resolved, so earlier entries may show
    // the user without a name. The named one depends on `identity.reportProfileChange`.
    const unsubscribe = identity.subscribe((user) => seen.push(user));
    const user = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    unsubscribe();

    expect(user.displayName).toBe('Maria Borg');
    expect(await storedName(user)).toBe('Maria Borg');
    expect(seen.at(-1)).toMatchObject({ uid: user.uid, displayName: 'Maria Borg' });

    // Later sign-ins carry no name; the stored one stays.
    await signOut(firebaseAuth());
    const again = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    expect(await storedName(again)).toBe('Maria Borg');
  });

  it('does not overwrite a name the account already has', async () => {
    const user = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    await updateProfile(user, { displayName: 'M. Borg' });
    await signOut(firebaseAuth());
    // The learner removed the app from their Apple ID, so Apple sends a name once more.
    appleId.granted.clear();
    // The new given name makes an overwrite visible: it would store "Marija Borg", while
    // `keepAppleName` must stop at the display name that is already there.
    appleId.account = { ...appleDeviceAccount, givenName: 'Marija' };

    const again = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    // Two requests show that the second sign-in went through Apple too, so the name was offered
    // and turned down.
    expect(appleAuthenticationNative.requests).toHaveLength(2);
    expect(await storedName(again)).toBe('M. Borg');
  });

  it.each([
    ['given and family name', 'Ann', 'Camilleri', 'Ann Camilleri'],
    ['a given name alone', 'Ann', null, 'Ann'],
    ['blanks only', ' ', ' ', undefined],
  ])('stores %s as the display name', async (_, givenName, familyName, expected) => {
    // The `&&` leaves a null `fullName` null. Otherwise `joinedName` joins the parts with a space
    // and trims: "Ann" and null give "Ann " and then "Ann", while two blanks shrink to an empty
    // string, which becomes undefined, so no profile update is sent.
    appleAnswersOnIos((credential) => ({
      ...credential,
      fullName: credential.fullName && { ...credential.fullName, givenName, familyName },
    }));
    const user = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    expect(await storedName(user)).toBe(expected);
  });

  it('stays signed in when storing the name fails, and logs no personal data', async () => {
    // This fails the profile update, which comes after the sign-in itself. `keepAppleName` catches
    // the error, so the outcome is still `signedIn`.
    world.failNextRequestTo('accounts:update');
    const user = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    expect(firebaseAuth().currentUser?.uid).toBe(user.uid);
    expect(await storedName(user)).toBeUndefined();
    expect(world.log).toEqual([
      { level: 'error', message: expect.stringContaining('Could not store the name') },
    ]);
    // The log line may carry the error's code but no part of the name that could not be stored.
    expect(world.log[0]?.message).not.toMatch(/Maria|Borg/);
    expect(world.told).toEqual([]);
  });

  it('logs the missing identity token and tells of a server error', async () => {
    appleAnswersOnIos((credential) => ({ ...credential, identityToken: null }));
    expect(await signInProviders.iosAppleSignin(world.onError)).toEqual({ kind: 'none' });
    // The log line and the message are the texts the learner and the team read, word for word.
    expect(world.log).toEqual([
      { level: 'error', message: 'Apple Sign-In failed - no identify token returned' },
    ]);
    expect(world.told).toEqual(['Server error. Please try again later.']);
    // `missingToken` ends the attempt before a credential is built, so the service is never asked.
    expect(world.idpRequests).toEqual([]);
  });

  it('refuses an answer that carries another state', async () => {
    // Only the state is changed; the token stays as Apple gave it, so the refusal can come from
    // nothing but the state comparison.
    appleAnswersOnIos((credential) => ({ ...credential, state: 'a-state-this-app-never-sent' }));
    expect(await signInProviders.iosAppleSignin(world.onError)).toEqual({ kind: 'none' });
    expect(world.told).toEqual(['Apple Sign-In could not be verified. Please try again.']);
    expect(world.idpRequests).toEqual([]);
  });

  it.each([
    ['the learner cancels', 'cancel', 'The user canceled the authorization attempt'],
    ['the request fails', 'fail', 'The authorization attempt failed'],
  ] as const)('%s: a failure, nothing told', async (_, choice, reason) => {
    // The two choices take different paths, `cancelled` and `abandoned`, but `unsignedOutcome`
    // turns both into a `failure` that carries the native error's message and leaves `onError`
    // uncalled.
    appleId.learnerChoice = choice;
    expect(await signInProviders.iosAppleSignin(world.onError)).toEqual({
      kind: 'failure',
      reason,
    });
    expect(world.told).toEqual([]);
    expect(world.log).toEqual([]);
    expect(firebaseAuth().currentUser).toBeNull();
  });

  it('tells the refusal of the identity service', async () => {
    // The token is not empty and the state is untouched, so the local checks pass and the refusal
    // comes from `signInWithCredential`, whose error `signInWith` turns into a text.
    appleAnswersOnIos((credential) => ({
      ...credential,
      identityToken: '{"email":"x@example.com"}',
    }));
    expect(await signInProviders.iosAppleSignin(world.onError)).toEqual({ kind: 'none' });
    expect(world.told).toEqual([INVALID_CREDENTIAL]);
    expect(firebaseAuth().currentUser).toBeNull();
  });
});

describe('re-authentication', () => {
  const otherGoogleAccount = {
    sub: 'google-other-learner',
    email: 'other.learner@example.com',
    name: 'Other Learner',
    email_verified: true,
  };

  it('signs the same Google user in afresh', async () => {
    const user = signedInUser(await signInProviders.googleSignin(world.onError));
    const outcome = await signInProviders.reauthenticate(user, 'google.com');
    expect(outcome).toMatchObject({ kind: 'reauthenticated', result: { user: { uid: user.uid } } });
  });

  it('refuses another Google account', async () => {
    const user = signedInUser(await signInProviders.googleSignin(world.onError));
    // The spy is installed after the first sign-in, so that one uses the usual account and only
    // the re-authentication meets the other.
    jest.spyOn(googleSignInNative, 'signIn').mockResolvedValue(googleUserOf(otherGoogleAccount));
    expect(await signInProviders.reauthenticate(user, 'google.com')).toEqual({
      kind: 'failed',
      message:
        'You signed in with a different account. Sign in with the account you want to delete.',
    });
    // A refused re-authentication must not replace the user who is signed in.
    expect(firebaseAuth().currentUser?.uid).toBe(user.uid);
  });

  it('reports a closed Google chooser as cancelled', async () => {
    const user = signedInUser(await signInProviders.googleSignin(world.onError));
    // A cancellation can reach `googleAttempt` as a rejection or as a response of type
    // `cancelled`; this covers the rejection, which `googleStatusOf` recognises by the platform's
    // own code.
    jest
      .spyOn(googleSignInNative, 'signIn')
      .mockRejectedValue(nativeError(googleSignInCodes().SIGN_IN_CANCELLED));
    expect(await signInProviders.reauthenticate(user, 'google.com')).toEqual({ kind: 'cancelled' });
  });

  it('signs the same Apple user in afresh with a fresh hashed nonce', async () => {
    const user = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    const outcome = await signInProviders.reauthenticate(user, 'apple.com');
    expect(outcome).toMatchObject({ kind: 'reauthenticated', result: { user: { uid: user.uid } } });
    // The first entry belongs to the initial sign-in; the second one, here and in `idpRequests`,
    // belongs to the re-authentication.
    const [, again] = appleAuthenticationNative.requests;
    const rawNonce = world.idpRequests[1]?.rawNonce ?? '';
    expect(again?.nonce).toBe(sha256Hex(rawNonce));
    expect(rawNonce).not.toBe(world.idpRequests[0]?.rawNonce);
  });

  it('refuses another Apple ID', async () => {
    const user = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    // Changing `sub` makes this another Apple account, while the request, nonce and state remain
    // valid, so only the identity check can refuse it.
    appleId.account = {
      ...appleDeviceAccount,
      sub: 'apple-other-learner',
      email: 'other.learner@privaterelay.example.com',
    };
    expect(await signInProviders.reauthenticate(user, 'apple.com')).toEqual({
      kind: 'failed',
      message: REAUTHENTICATED_OTHER_USER,
    });
  });

  it('reports a cancelled Apple sheet as cancelled', async () => {
    const user = signedInUser(await signInProviders.iosAppleSignin(world.onError));
    // The same choice that gives a `failure` with a reason when signing in gives a bare
    // `cancelled` here, which callers can tell apart from `failed` and its message.
    appleId.learnerChoice = 'cancel';
    expect(await signInProviders.reauthenticate(user, 'apple.com')).toEqual({ kind: 'cancelled' });
  });
});
