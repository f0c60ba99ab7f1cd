import type { User, UserCredential } from 'firebase/auth';

/** How a provider operation tells the learner something; it never shows anything itself. */
export type ErrorAction = (text: string) => void;

/**
 * How a sign-in ended: signed in; not signed in, the learner having been told whatever there was
 * to tell; or not signed in with nothing told (cancelled, or the provider's own step failed), the
 * reason kept for the caller and never shown.
 */
export type SignInOutcome =
  | { kind: 'signedIn'; result: UserCredential }
  | { kind: 'none' }
  | { kind: 'failure'; reason: string };

/** Providers whose credentials the app signs in with; the ids the identity service gives them. */
export type ProviderId = 'google.com' | 'apple.com';

/**
 * A fresh sign-in of the signed-in user with the provider they used, which the identity service
 * asks for before it deletes an account whose sign-in is not recent.
 */
export type ReauthenticationOutcome =
  | { kind: 'reauthenticated'; result: UserCredential }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

/** The three sign-in operations and re-authentication, each platform with its own flows. */
export interface SignInProviders {
  googleSignin(onError: ErrorAction): Promise<SignInOutcome>;
  iosAppleSignin(onError: ErrorAction): Promise<SignInOutcome>;
  androidAppleSignin(onError: ErrorAction): Promise<SignInOutcome>;
  reauthenticate(user: User, providerId: ProviderId): Promise<ReauthenticationOutcome>;
}
