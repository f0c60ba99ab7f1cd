import {
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithPopup,
  signInWithPopup,
  type AuthProvider,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { firebaseAuth } from './identity';
import { popupEnd } from './popupEnd';
import {
  POPUP_BLOCKED,
  REAUTHENTICATED_OTHER_USER,
  USER_CANCELLED,
  failureText,
} from './signInMessages';
import type {
  ErrorAction,
  ProviderId,
  ReauthenticationOutcome,
  SignInOutcome,
  SignInProviders,
} from './signInTypes';

function providerFor(providerId: ProviderId): AuthProvider {
  if (providerId === 'google.com') {
    const google = new GoogleAuthProvider();
    // The learner picks the account each time instead of being signed in with the last one.
    google.setCustomParameters({ prompt: 'select_account' });
    return google;
  }
  const apple = new OAuthProvider('apple.com');
  apple.addScope('email');
  apple.addScope('name');
  return apple;
}

/**
 * The browser signs in through the identity service's own popup for both providers; the SDK
 * draws and checks the nonce and state of Apple's flow itself. One popup at a time: a second
 * press while one is open changes nothing, as Google Sign-In's "in progress" does on a phone.
 */
export function createSignInProviders(): SignInProviders {
  let popupOpen = false;

  async function throughPopup(
    providerId: ProviderId,
    onError: ErrorAction,
    open: (provider: AuthProvider) => Promise<UserCredential>,
  ): Promise<SignInOutcome> {
    if (popupOpen) return { kind: 'none' };
    popupOpen = true;
    try {
      return { kind: 'signedIn', result: await open(providerFor(providerId)) };
    } catch (error) {
      switch (popupEnd(error)) {
        case 'cancelled':
          return { kind: 'failure', reason: USER_CANCELLED };
        case 'inProgress':
          return { kind: 'none' };
        case 'blocked':
          onError(POPUP_BLOCKED);
          return { kind: 'none' };
        case 'otherUser':
          onError(REAUTHENTICATED_OTHER_USER);
          return { kind: 'none' };
        default:
          onError(failureText(error));
          return { kind: 'none' };
      }
    } finally {
      popupOpen = false;
    }
  }

  const signIn = (providerId: ProviderId) => (onError: ErrorAction) =>
    throughPopup(providerId, onError, (provider) => signInWithPopup(firebaseAuth(), provider));

  return {
    googleSignin: signIn('google.com'),
    iosAppleSignin: signIn('apple.com'),
    androidAppleSignin: signIn('apple.com'),
    async reauthenticate(user: User, providerId: ProviderId): Promise<ReauthenticationOutcome> {
      let message = '';
      const outcome = await throughPopup(
        providerId,
        (text) => {
          message = text;
        },
        (provider) => reauthenticateWithPopup(user, provider),
      );
      if (outcome.kind === 'failure') return { kind: 'cancelled' };
      if (outcome.kind === 'none') {
        return message === '' ? { kind: 'cancelled' } : { kind: 'failed', message };
      }
      if (outcome.result.user.uid !== user.uid) {
        return { kind: 'failed', message: REAUTHENTICATED_OTHER_USER };
      }
      return { kind: 'reauthenticated', result: outcome.result };
    },
  };
}

export const signInProviders: SignInProviders = createSignInProviders();
