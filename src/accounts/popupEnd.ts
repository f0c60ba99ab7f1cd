/** How a popup ended when it did not sign anyone in, in the terms the phones' flows use. */
export type PopupEnd = 'cancelled' | 'inProgress' | 'blocked' | 'otherUser' | 'failed';

export function popupEnd(error: unknown): PopupEnd {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'auth/popup-closed-by-user':
    case 'auth/user-cancelled':
      return 'cancelled';
    // A second popup replaced this one, which still runs the sign-in.
    case 'auth/cancelled-popup-request':
      return 'inProgress';
    case 'auth/popup-blocked':
      return 'blocked';
    // Re-authentication with an account other than the signed-in one.
    case 'auth/user-mismatch':
      return 'otherUser';
    default:
      return 'failed';
  }
}
