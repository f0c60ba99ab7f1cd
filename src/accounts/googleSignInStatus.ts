import type { GoogleSignInStatus } from './googleSignInTypes';

/** A Google Sign-In failure the provider recognised, carrying our name for its status. */
export class GoogleSignInStatusError extends Error {
  constructor(
    readonly code: GoogleSignInStatus,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'GoogleSignInStatusError';
  }
}

/** Whether the provider reported this status; any other error, or none, is not it. */
export function isGoogleSignInStatus(error: unknown, status: GoogleSignInStatus): boolean {
  return error instanceof GoogleSignInStatusError && error.code === status;
}
