/** What the sign-in operations tell the learner, and the one line they log. */

export const USER_CANCELLED = 'User cancelled the login flow.';
export const PLAY_SERVICES_NOT_AVAILABLE = 'Play services not available or outdated.';
export const SERVER_ERROR = 'Server error. Please try again later.';
export const APPLE_NO_IDENTITY_TOKEN_LOG = 'Apple Sign-In failed - no identify token returned';
export const POPUP_BLOCKED =
  'Your browser blocked the sign-in window. Allow pop-ups for this site and try again.';
/** Apple's answer did not belong to the request the app sent. */
export const APPLE_STATE_MISMATCH = 'Apple Sign-In could not be verified. Please try again.';
export const REAUTHENTICATED_OTHER_USER =
  'You signed in with a different account. Sign in with the account you want to delete.';

export const NEEDS_CONNECTION = 'Sign-in needs an internet connection. Check it and try again.';
export const INVALID_CREDENTIAL = 'The sign-in could not be confirmed. Please try again.';

/**
 * Identity service codes whose cause the learner can act on. An internal error is what the SDK
 * reports when it cannot reach Google's sign-in frame, that is when the device is offline.
 */
const PLAIN_TEXT_BY_CODE: Record<string, string> = {
  'auth/network-request-failed': NEEDS_CONNECTION,
  'auth/internal-error': NEEDS_CONNECTION,
  'auth/timeout': NEEDS_CONNECTION,
  'auth/user-disabled':
    'This account has been disabled. Contact support if you think this is a mistake.',
  'auth/too-many-requests':
    'There have been too many sign-in attempts. Wait a few minutes and try again.',
  'auth/account-exists-with-different-credential':
    'An account with this e-mail address already exists with another sign-in method. Sign in with that one.',
  'auth/operation-not-allowed': 'This way of signing in is not available at the moment.',
  'auth/invalid-credential': INVALID_CREDENTIAL,
};

/** The SDK's own messages ("Firebase: Error (auth/…).") are codes, not sentences for people. */
const SDK_TEXT = /Firebase:|\bauth\//;
/** What browsers and React Native say when a request cannot leave the device. */
const OFFLINE_TEXT = /^(Failed to fetch|Network request failed|Load failed|NetworkError)/i;

/**
 * The text of a failure, for the learner: the service's own message where it is a sentence for
 * people, a plain sentence for the identity service's codes; a general line otherwise.
 */
export function failureText(error: unknown): string {
  const given = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : '';
  // A failure passed on without its code still names it in the SDK's message.
  const code = typeof given === 'string' ? given : /\((auth\/[\w-]+)\)/.exec(message)?.[1];
  const plain = code === undefined ? undefined : PLAIN_TEXT_BY_CODE[code];
  if (plain !== undefined) return plain;
  if (!(error instanceof Error) || error.message === '') return SERVER_ERROR;
  if (OFFLINE_TEXT.test(error.message)) return NEEDS_CONNECTION;
  if (SDK_TEXT.test(error.message)) return SERVER_ERROR;
  return error.message;
}
