import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInProvider } from './googleSignInTypes';

export const googleSignIn: GoogleSignInProvider = {
  configure(webClientId) {
    GoogleSignin.configure({ webClientId });
  },
};
