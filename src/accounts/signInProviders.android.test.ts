import { signOut } from 'firebase/auth';

import {
  describeGoogleSignInOnThisPlatform,
  sha256Hex,
  setUpSignInWorld,
  signedInUser,
  UUID,
  type SignInWorld,
} from '../../jest/fixtures/signInWorld';
import {
  appleDeviceAccount,
  appleId,
  appleWebFlowNative,
  googleSignInCodes,
  googleSignInNative,
  nativeError,
  type AppleWebFlowResponse,
} from '../../jest/nativeModules';
import { settings } from '../lib/settings';
import { firebaseAuth } from './identity';
import {
  INVALID_CREDENTIAL,
  APPLE_NO_IDENTITY_TOKEN_LOG,
  APPLE_STATE_MISMATCH,
  PLAY_SERVICES_NOT_AVAILABLE,
  REAUTHENTICATED_OTHER_USER,
  SERVER_ERROR,
} from './signInMessages';
import { signInProviders } from './signInProviders';

// The phones' sign-in operations under Android: Play services and Apple's web flow, against the
// real Authentication emulator. What both platforms share runs under iOS in signInProviders.test.ts.

const world: SignInWorld = setUpSignInWorld();

describeGoogleSignInOnThisPlatform(world);

/** The web flow's answers from now on, changed as a faulty or forged response would be. */
function webFlowAnswers(change: (response: AppleWebFlowResponse) => AppleWebFlowResponse) {
  // Taken before the spy replaces the property; looking it up inside the mock would find the mock
  // itself and recurse without end. The real answer is still computed from the configuration, and
  // only then altered by `change`.
  const respond = appleWebFlowNative.respond;
  jest
    .spyOn(appleWebFlowNative, 'respond')
    .mockImplementation(async (configuration) => change(await respond(configuration)));
}

describe('Play services', () => {
  it('lets the platform offer its update dialog before the chooser opens', async () => {
    const check = jest.spyOn(googleSignInNative, 'playServicesAvailable');
    signedInUser(await signInProviders.googleSignin(world.onError));
    expect(check).toHaveBeenCalledWith(true);
  });

  it('tells the learner when they are missing, without opening the chooser', async () => {
    jest
      .spyOn(googleSignInNative, 'playServicesAvailable')
      .mockRejectedValue(nativeError(googleSignInCodes().PLAY_SERVICES_NOT_AVAILABLE));
    const chooser = jest.spyOn(googleSignInNative, 'signIn');
    // The outcome is 'none' rather than 'failure' here because the learner has already been told
    // through onError.
    expect(await signInProviders.googleSignin(world.onError)).toEqual({ kind: 'none' });
    expect(world.told).toEqual([PLAY_SERVICES_NOT_AVAILABLE]);
    expect(chooser).not.toHaveBeenCalled();
  });
});

describe('Apple sign-in on Android', () => {
  it('hands the web flow the service id, the handler, both answers, both scopes and fresh values', async () => {
    signedInUser(await signInProviders.androidAppleSignin(world.onError));
    signedInUser(await signInProviders.androidAppleSignin(world.onError));

    const [first, second] = appleWebFlowNative.configurations;
    expect(first).toEqual({
      clientId: settings.appleServiceId,
      redirectUri: `${settings.authHandlerHost}/__/auth/handler`,
      responseType: 'ALL',
      scope: 'ALL',
      nonce: expect.stringMatching(UUID),
      state: expect.stringMatching(UUID),
    });
    // The UUID pattern would also accept one value used for both fields or kept between sign-ins.
    // These comparisons rule that out, which is why the flow runs twice.
    expect(first?.nonce).not.toBe(first?.state);
    expect(second?.nonce).not.toBe(first?.nonce);
    expect(second?.state).not.toBe(first?.state);
  });

  it('leaves the hashing to the library: Apple gets the hash, the identity service the raw nonce', async () => {
    const user = signedInUser(await signInProviders.androidAppleSignin(world.onError));
    const [configured] = appleWebFlowNative.configurations;
    const [received] = appleId.received;
    const [sent] = world.idpRequests;
    // The two sides must differ in this way: Apple receives the SHA-256 of the nonce, and the
    // identity service gets the raw nonce to compare with it. Hashing in the app as well would
    // make Apple's value a hash of a hash, and this line would fail.
    expect(received?.nonce).toBe(sha256Hex(configured?.nonce ?? ''));
    expect(sent).toMatchObject({ providerId: 'apple.com', rawNonce: configured?.nonce });
    expect(await world.lookUp(await user.getIdToken())).toMatchObject({
      localId: user.uid,
      email: appleDeviceAccount.email,
      displayName: 'Maria Borg',
      providerUserInfo: [{ providerId: 'apple.com', rawId: appleDeviceAccount.sub }],
    });
  });

  it('keeps the stored name when later sign-ins carry none', async () => {
    signedInUser(await signInProviders.androidAppleSignin(world.onError));
    await signOut(firebaseAuth());
    const again = signedInUser(await signInProviders.androidAppleSignin(world.onError));
    // Read from the emulator's account record, not from the user object in memory, so a second
    // sign-in that overwrote the stored name with nothing would show here.
    expect((await world.lookUp(await again.getIdToken())).displayName).toBe('Maria Borg');
  });

  it('refuses an answer that carries another state', async () => {
    // Only the state is changed and the identity token stays valid, so nothing but the state
    // comparison can cause the refusal. The empty idpRequests shows it happens before any
    // credential is sent.
    webFlowAnswers((response) => ({ ...response, state: 'a-state-this-app-never-sent' }));
    expect(await signInProviders.androidAppleSignin(world.onError)).toEqual({ kind: 'none' });
    expect(world.told).toEqual([APPLE_STATE_MISMATCH]);
    expect(world.idpRequests).toEqual([]);
  });

  it('tells of a server error when the answer holds no identity token', async () => {
    // Destructuring drops id_token and keeps the rest, including the matching state, so the answer
    // passes the state check and fails on the token. The learner sees the general line, while the
    // specific cause goes to the log.
    webFlowAnswers(({ id_token: _, ...response }) => response);
    expect(await signInProviders.androidAppleSignin(world.onError)).toEqual({ kind: 'none' });
    expect(world.told).toEqual([SERVER_ERROR]);
    expect(world.log).toEqual([{ level: 'error', message: APPLE_NO_IDENTITY_TOKEN_LOG }]);
    expect(world.idpRequests).toEqual([]);
  });

  it.each([
    ['the learner closes the page', 'cancel'],
    ['the flow fails', 'fail'],
  ] as const)('%s: a failure, nothing told', async (_, choice) => {
    appleId.learnerChoice = choice;
    // Both choices end in the same kind of outcome, with a reason for the caller and no text for
    // the learner. Re-authentication differs: there a closed page is 'cancelled'.
    expect(await signInProviders.androidAppleSignin(world.onError)).toEqual({
      kind: 'failure',
      reason: expect.any(String),
    });
    expect(world.told).toEqual([]);
    expect(firebaseAuth().currentUser).toBeNull();
  });

  it('tells the refusal of the identity service', async () => {
    // These claims have an e-mail but no `sub`, the field that identifies the Apple account. The
    // state still matches, so the token is sent on and the refusal comes from the emulator, whose
    // error failureText turns into INVALID_CREDENTIAL.
    webFlowAnswers((response) => ({ ...response, id_token: '{"email":"x@example.com"}' }));
    expect(await signInProviders.androidAppleSignin(world.onError)).toEqual({ kind: 'none' });
    expect(world.told).toEqual([INVALID_CREDENTIAL]);
  });
});

describe('re-authentication through the web flow', () => {
  it('signs the same Apple user in afresh', async () => {
    const user = signedInUser(await signInProviders.androidAppleSignin(world.onError));
    const outcome = await signInProviders.reauthenticate(user, 'apple.com');
    expect(outcome).toMatchObject({ kind: 'reauthenticated', result: { user: { uid: user.uid } } });
    // One configuration from the sign-in and one from the re-authentication, which shows that the
    // web flow really ran again.
    expect(appleWebFlowNative.configurations).toHaveLength(2);
  });

  it('refuses another Apple ID', async () => {
    const user = signedInUser(await signInProviders.androidAppleSignin(world.onError));
    // A different `sub` makes this another Apple account. The refusal comes back as an outcome
    // with its message, which account deletion can return to its caller unchanged.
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

  it('reports a closed page as cancelled', async () => {
    const user = signedInUser(await signInProviders.androidAppleSignin(world.onError));
    appleId.learnerChoice = 'cancel';
    expect(await signInProviders.reauthenticate(user, 'apple.com')).toEqual({ kind: 'cancelled' });
  });
});
