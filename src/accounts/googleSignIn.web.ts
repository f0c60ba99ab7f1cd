import { GoogleSignInStatusError } from './googleSignInStatus';
import type { GoogleSignInProvider } from './googleSignInTypes';

export { isGoogleSignInStatus } from './googleSignInStatus';

/** Browsers sign in through the identity service's own popup: no grant is held to configure or end. */
export const googleSignIn: GoogleSignInProvider = {
  configure() {},
  revokeAccess() {
    return Promise.reject(
      new GoogleSignInStatusError('SIGN_IN_REQUIRED', 'A browser holds no Google grant to revoke.'),
    );
  },
};
