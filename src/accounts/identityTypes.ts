/** The signed-in user as the screens see it; absent fields of the identity service are null. */
export interface IdentityUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

export type IdentityListener = (user: IdentityUser | null) => void;

/** The identity service behind one interface, whatever SDK and persistence the platform uses. */
export interface Identity {
  /**
   * Reports the signed-in user once right after subscribing (the persisted user, or null) and
   * again at every sign-in, sign-out and account deletion. Returns the unsubscribe handle.
   */
  subscribe(listener: IdentityListener): () => void;
  /**
   * Reports the signed-in user again to every subscriber. The SDK announces a sign-in before the
   * app can complete the profile (Apple sends the learner's name only with the first sign-in),
   * and it announces no later change of the profile itself.
   */
  reportProfileChange(): void;
  currentUser(): IdentityUser | null;
  signOut(): Promise<void>;
}
