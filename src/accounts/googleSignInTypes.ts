/** Statuses Google Sign-In reports, by the names its callers test for. */
export type GoogleSignInStatus =
  'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'SIGN_IN_REQUIRED';

export interface GoogleSignInProvider {
  /** Hands the OAuth web client id to Google Sign-In; done once when the app mounts. */
  configure(webClientId: string): void;
  /**
   * Ends the app's Google grant. Rejects with an error whose `code` is `SIGN_IN_REQUIRED` when
   * there is no grant to end (always so in a browser, which signs in through a popup instead).
   */
  revokeAccess(): Promise<void>;
}
