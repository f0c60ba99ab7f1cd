import type { GoogleSignInProvider } from './googleSignInTypes';

/** Browsers sign in through the identity service's own popup; there is nothing to configure. */
export const googleSignIn: GoogleSignInProvider = {
  configure() {},
};
