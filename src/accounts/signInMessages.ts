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

/** The text of a failure, for the learner; a thrown value without one gets a general line. */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return SERVER_ERROR;
}
