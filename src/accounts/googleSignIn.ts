import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInStatusError } from './googleSignInStatus';
import type { GoogleSignInProvider, GoogleSignInStatus } from './googleSignInTypes';

export { isGoogleSignInStatus } from './googleSignInStatus';

const STATUSES: readonly GoogleSignInStatus[] = [
  'SIGN_IN_CANCELLED',
  'IN_PROGRESS',
  'PLAY_SERVICES_NOT_AVAILABLE',
  'SIGN_IN_REQUIRED',
];

/**
 * The library rejects with each platform's own code (a missing grant is "4" on Android and "-4"
 * on iOS); callers test for our names, so a recognised code becomes one.
 */
function withOurStatus(error: unknown): unknown {
  if (!isErrorWithCode(error)) return error;
  const status = STATUSES.find((name) => statusCodes[name] === error.code);
  if (status === undefined) return error;
  return new GoogleSignInStatusError(status, error.message, { cause: error });
}

export const googleSignIn: GoogleSignInProvider = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
  async revokeAccess() {
    try {
      await GoogleSignin.revokeAccess();
    } catch (error) {
      throw withOurStatus(error);
    }
  },
};
