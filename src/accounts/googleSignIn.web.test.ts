/*
 * Checks that the browser's `googleSignIn` rejects with an error that `isGoogleSignInStatus`
 * recognises by its own status, not by another.
 */
import { googleSignIn, isGoogleSignInStatus } from './googleSignIn';

it('in a browser, revoking reports SIGN_IN_REQUIRED: no grant is ever held', async () => {
  // Should the promise resolve, the string 'resolved' fails the status check below.
  const failure: unknown = await googleSignIn.revokeAccess().then(
    () => 'resolved',
    (error: unknown) => error,
  );
  expect(isGoogleSignInStatus(failure, 'SIGN_IN_REQUIRED')).toBe(true);
  expect(isGoogleSignInStatus(failure, 'SIGN_IN_CANCELLED')).toBe(false);
});
