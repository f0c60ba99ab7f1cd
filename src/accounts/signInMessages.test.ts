/*
 * Feeds failureText SDK-style errors, plain errors and thrown values that are not Error objects,
 * and compares the sentence that comes back. The rows cover lookup by code, a code recovered from
 * the message, offline wording, SDK wording and missing text.
 */
import { INVALID_CREDENTIAL, NEEDS_CONNECTION, SERVER_ERROR, failureText } from './signInMessages';

/** A failure as the Firebase SDK throws it: a code and a message made from it. */
function firebaseError(code: string): Error & { code: string } {
  return Object.assign(new Error(`Firebase: Error (${code}).`), { code });
}

describe('the text a failed sign-in shows', () => {
  // A code without an entry does not settle the answer by itself. 'auth/argument-error' falls
  // through to the SDK_TEXT test, which matches "Firebase:" and gives SERVER_ERROR, while '-1'
  // comes with a message neither pattern matches, so that sentence is returned unchanged.
  it.each<[string, unknown, string]>([
    ['an internal error', firebaseError('auth/internal-error'), NEEDS_CONNECTION],
    ['a network failure', firebaseError('auth/network-request-failed'), NEEDS_CONNECTION],
    ['a timeout', firebaseError('auth/timeout'), NEEDS_CONNECTION],
    [
      'a disabled account',
      firebaseError('auth/user-disabled'),
      'This account has been disabled. Contact support if you think this is a mistake.',
    ],
    [
      'too many attempts',
      firebaseError('auth/too-many-requests'),
      'There have been too many sign-in attempts. Wait a few minutes and try again.',
    ],
    ['any other SDK code', firebaseError('auth/argument-error'), SERVER_ERROR],
    [
      'an SDK message passed on without its code',
      new Error('Firebase: Error (auth/invalid-credential).'),
      INVALID_CREDENTIAL,
    ],
    ['an SDK message of no known code', new Error('Firebase: Error (auth/quota).'), SERVER_ERROR],
    [
      "the service's own sentence",
      Object.assign(new Error('A non-recoverable sign in failure occurred'), { code: '-1' }),
      'A non-recoverable sign in failure occurred',
    ],
    ['a browser that is offline', new TypeError('Failed to fetch'), NEEDS_CONNECTION],
    ['a thrown value without text', { reason: 'none' }, SERVER_ERROR],
    ['an error with an empty message', new Error(''), 'Server error. Please try again later.'],
    ['a thrown text', 'socket closed', 'Server error. Please try again later.'],
  ])('for %s says it plainly', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
    // Applies to every row, so an expected text that itself held a raw SDK code would fail too.
    expect(failureText(error)).not.toMatch(/Firebase:|auth\//);
  });
});
