import { deleteUser as sdkDeleteUser, type Auth, type User } from 'firebase/auth';

import { REAUTHENTICATED_OTHER_USER, failureText } from './signInMessages';
import type { ProviderId, SignInProviders } from './signInTypes';

export type DeletionOutcome =
  | { kind: 'deleted' }
  | { kind: 'notSignedIn' }
  /** The learner closed the provider's flow when asked to sign in again: nothing to tell. */
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export interface DeletionServices {
  auth: () => Auth;
  reauthenticate: SignInProviders['reauthenticate'];
  /** The identity service's deletion; the SDK's unless a test stands at this boundary. */
  deleteUser?: (user: User) => Promise<void>;
}

const PROVIDERS: readonly ProviderId[] = ['google.com', 'apple.com'];

/** The provider the user signed in with, among those the app offers. */
export function providerOf(user: Pick<User, 'providerData'>): ProviderId | undefined {
  return user.providerData
    .map((info) => info.providerId)
    .find((id): id is ProviderId => (PROVIDERS as readonly string[]).includes(id));
}

function errorCode(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/**
 * Deletes the signed-in account. The identity service refuses when the sign-in is not recent;
 * the learner then signs in again with the same provider, which must give the same account,
 * and the deletion is tried once more. Nothing of the device's own store is touched.
 */
export async function deleteSignedInAccount(services: DeletionServices): Promise<DeletionOutcome> {
  const remove = services.deleteUser ?? sdkDeleteUser;
  const user = services.auth().currentUser;
  if (user === null) return { kind: 'notSignedIn' };
  try {
    await remove(user);
    return { kind: 'deleted' };
  } catch (error) {
    const providerId = providerOf(user);
    if (errorCode(error) !== 'auth/requires-recent-login' || providerId === undefined) {
      return { kind: 'failed', message: failureText(error) };
    }
    return deleteAfterReauthentication(services, remove, user, providerId);
  }
}

async function deleteAfterReauthentication(
  services: DeletionServices,
  remove: (user: User) => Promise<void>,
  user: User,
  providerId: ProviderId,
): Promise<DeletionOutcome> {
  const again = await services.reauthenticate(user, providerId);
  if (again.kind !== 'reauthenticated') return again;
  if (again.result.user.uid !== user.uid) {
    return { kind: 'failed', message: REAUTHENTICATED_OTHER_USER };
  }
  try {
    await remove(again.result.user);
    return { kind: 'deleted' };
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  }
}
