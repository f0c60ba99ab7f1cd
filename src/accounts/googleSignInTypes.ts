export interface GoogleSignInProvider {
  /** Hands the OAuth web client id to Google Sign-In; done once when the app mounts. */
  configure(webClientId: string): void;
}
