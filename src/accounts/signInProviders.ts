import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type SignInResponse,
} from '@react-native-google-signin/google-signin';
import {
  AppleAuthenticationScope,
  signInAsync,
  type AppleAuthenticationFullName,
} from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';
import {
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithCredential,
  signInWithCredential,
  updateProfile,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { Platform } from 'react-native';

import { settings } from '../lib/settings';
import { log } from '../lib/log';
import type { GoogleSignInStatus } from './googleSignInTypes';
import { firebaseAuth, identity } from './identity';
import {
  APPLE_NO_IDENTITY_TOKEN_LOG,
  APPLE_STATE_MISMATCH,
  failureText,
  PLAY_SERVICES_NOT_AVAILABLE,
  REAUTHENTICATED_OTHER_USER,
  SERVER_ERROR,
  USER_CANCELLED,
} from './signInMessages';
import type {
  ErrorAction,
  ProviderId,
  ReauthenticationOutcome,
  SignInOutcome,
  SignInProviders,
} from './signInTypes';

/**
 * How the provider's own step ended, before the identity service sees anything: a credential to
 * hand it, or why there is none. `cancelled` is the learner's choice; `abandoned` is a provider
 * failure the app keeps to itself; `busy` means another sign-in is already on screen and will
 * speak for itself; `tell` carries a text for the learner.
 */
type ProviderAttempt =
  | { kind: 'credential'; credential: AuthCredential; name: string | undefined }
  | { kind: 'cancelled'; reason: string }
  | { kind: 'abandoned'; reason: string }
  | { kind: 'busy'; message: string }
  | { kind: 'tell'; message: string };

const APPLE_REQUEST_FAILED = 'The Apple sign-in request did not complete.';
const GOOGLE_STATUSES: readonly GoogleSignInStatus[] = [
  'SIGN_IN_CANCELLED',
  'IN_PROGRESS',
  'PLAY_SERVICES_NOT_AVAILABLE',
  'SIGN_IN_REQUIRED',
];
// expo-apple-authentication rejects a credential that lacks the identity token (or the code, or
// the user id) with this message and the same code as a failed request; only the message tells
// the two apart.
const EXPO_MISSING_FIELDS = 'is missing one or more required fields';
const EXPO_CANCELLED = 'ERR_REQUEST_CANCELED';
const SDK_USER_MISMATCH = 'auth/user-mismatch';

// --- Google -------------------------------------------------------------------------------------

/** Our name for the platform's code (they differ between iOS and Android), if it is one we know. */
function googleStatusOf(error: unknown): GoogleSignInStatus | undefined {
  if (!isErrorWithCode(error)) return undefined;
  return GOOGLE_STATUSES.find((name) => statusCodes[name] === error.code);
}

function googleFailure(error: unknown): ProviderAttempt {
  switch (googleStatusOf(error)) {
    case 'SIGN_IN_CANCELLED':
      return { kind: 'cancelled', reason: USER_CANCELLED };
    case 'IN_PROGRESS':
      return { kind: 'busy', message: failureText(error) };
    case 'PLAY_SERVICES_NOT_AVAILABLE':
      return { kind: 'tell', message: PLAY_SERVICES_NOT_AVAILABLE };
    default:
      return { kind: 'tell', message: failureText(error) };
  }
}

async function googleAttempt(): Promise<ProviderAttempt> {
  try {
    // Android offers its own update dialog when Play services are outdated; iOS has none to check.
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const response: SignInResponse = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return { kind: 'cancelled', reason: USER_CANCELLED };
    const { idToken } = response.data;
    if (idToken === null || idToken === '') return { kind: 'tell', message: SERVER_ERROR };
    return {
      kind: 'credential',
      credential: GoogleAuthProvider.credential(idToken),
      name: undefined,
    };
  } catch (error) {
    return googleFailure(error);
  }
}

// --- Apple --------------------------------------------------------------------------------------

/** What either platform's Apple flow brought back, in one shape. */
interface AppleAnswer {
  identityToken: string | undefined;
  state: string | undefined;
  name: string | undefined;
}

interface AppleRequest {
  rawNonce: string;
  state: string;
}

/** A fresh pair for every request, so an answer (or its token) cannot be replayed into another. */
function newAppleRequest(): AppleRequest {
  return { rawNonce: randomUUID(), state: randomUUID() };
}

function joinedName(
  first: string | null | undefined,
  last: string | null | undefined,
): string | undefined {
  const name = [first ?? '', last ?? ''].join(' ').trim();
  return name === '' ? undefined : name;
}

function iosName(fullName: AppleAuthenticationFullName | null): string | undefined {
  return joinedName(fullName?.givenName, fullName?.familyName);
}

function codeOf(error: unknown): string | undefined {
  return isErrorWithCode(error) && typeof error.code === 'string' ? error.code : undefined;
}

function isMissingFieldsRejection(error: unknown): boolean {
  return error instanceof Error && error.message.includes(EXPO_MISSING_FIELDS);
}

/** The request as iOS sends it: expo hands the nonce to Apple untouched, so it gets the hash. */
async function askAppleOnIos(request: AppleRequest): Promise<AppleAnswer | ProviderAttempt> {
  try {
    const hashedNonce = await digestStringAsync(CryptoDigestAlgorithm.SHA256, request.rawNonce);
    const credential = await signInAsync({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
      nonce: hashedNonce,
      state: request.state,
    });
    return {
      identityToken: credential.identityToken ?? undefined,
      state: credential.state ?? undefined,
      name: iosName(credential.fullName),
    };
  } catch (error) {
    if (isMissingFieldsRejection(error)) {
      return { identityToken: undefined, state: request.state, name: undefined };
    }
    const reason = failureTextOr(error, APPLE_REQUEST_FAILED);
    if (codeOf(error) === EXPO_CANCELLED) return { kind: 'cancelled', reason };
    return { kind: 'abandoned', reason };
  }
}

/**
 * The request as Android sends it, through Apple's web page: the library hashes the nonce itself
 * before putting it in the page's address, so it gets the raw one.
 */
async function askAppleOnAndroid(request: AppleRequest): Promise<AppleAnswer | ProviderAttempt> {
  try {
    appleAuthAndroid.configure({
      clientId: settings.appleServiceId,
      redirectUri: `${settings.authHandlerHost}/__/auth/handler`,
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
      nonce: request.rawNonce,
      state: request.state,
    });
    const response = await appleAuthAndroid.signIn();
    return {
      identityToken: response.id_token,
      state: response.state,
      name: joinedName(response.user?.name?.firstName, response.user?.name?.lastName),
    };
  } catch (error) {
    const reason = failureTextOr(error, APPLE_REQUEST_FAILED);
    if (codeOf(error) === appleAuthAndroid.Error?.SIGNIN_CANCELLED) {
      return { kind: 'cancelled', reason };
    }
    return { kind: 'abandoned', reason };
  }
}

function failureTextOr(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

function isAppleAnswer(value: AppleAnswer | ProviderAttempt): value is AppleAnswer {
  return !('kind' in value);
}

function missingToken(answer: AppleAnswer): ProviderAttempt | undefined {
  if (answer.identityToken !== undefined && answer.identityToken !== '') return undefined;
  log.error(APPLE_NO_IDENTITY_TOKEN_LOG);
  return { kind: 'tell', message: SERVER_ERROR };
}

function foreignState(answer: AppleAnswer, request: AppleRequest): ProviderAttempt | undefined {
  if (answer.state === request.state) return undefined;
  return { kind: 'tell', message: APPLE_STATE_MISMATCH };
}

/**
 * The identity service checks the token's nonce claim (the hash Apple received) against the hash
 * of the raw nonce given here, so a token taken from another request is refused.
 */
function appleCredential(identityToken: string, request: AppleRequest): AuthCredential {
  return new OAuthProvider('apple.com').credential({
    idToken: identityToken,
    rawNonce: request.rawNonce,
  });
}

async function appleAttemptOnIos(): Promise<ProviderAttempt> {
  const request = newAppleRequest();
  const answer = await askAppleOnIos(request);
  if (!isAppleAnswer(answer)) return answer;
  const refusal = missingToken(answer) ?? foreignState(answer, request);
  if (refusal !== undefined) return refusal;
  return {
    kind: 'credential',
    credential: appleCredential(answer.identityToken ?? '', request),
    name: answer.name,
  };
}

async function appleAttemptOnAndroid(): Promise<ProviderAttempt> {
  const request = newAppleRequest();
  const answer = await askAppleOnAndroid(request);
  if (!isAppleAnswer(answer)) return answer;
  const refusal = foreignState(answer, request) ?? missingToken(answer);
  if (refusal !== undefined) return refusal;
  return {
    kind: 'credential',
    credential: appleCredential(answer.identityToken ?? '', request),
    name: answer.name,
  };
}

// --- Signing in ---------------------------------------------------------------------------------

/**
 * Apple sends the learner's name with the first sign-in only, and the identity service does not
 * keep it; it is stored on the profile then or never. A failure here leaves the learner signed in.
 */
async function keepAppleName(user: User, name: string | undefined): Promise<void> {
  if (name === undefined || (user.displayName ?? '') !== '') return;
  try {
    await updateProfile(user, { displayName: name });
    identity.reportProfileChange();
  } catch (error) {
    log.error(`Could not store the name Apple sent (${codeOf(error) ?? 'no code'}).`);
  }
}

function unsignedOutcome(
  attempt: Exclude<ProviderAttempt, { kind: 'credential' }>,
  onError: ErrorAction,
): SignInOutcome {
  switch (attempt.kind) {
    case 'cancelled':
    case 'abandoned':
      return { kind: 'failure', reason: attempt.reason };
    case 'busy':
      return { kind: 'none' };
    case 'tell':
      onError(attempt.message);
      return { kind: 'none' };
  }
}

async function signInWith(attempt: ProviderAttempt, onError: ErrorAction): Promise<SignInOutcome> {
  if (attempt.kind !== 'credential') return unsignedOutcome(attempt, onError);
  let result: UserCredential;
  try {
    result = await signInWithCredential(firebaseAuth(), attempt.credential);
  } catch (error) {
    onError(failureText(error));
    return { kind: 'none' };
  }
  await keepAppleName(result.user, attempt.name);
  return { kind: 'signedIn', result };
}

// --- Re-authenticating --------------------------------------------------------------------------

function appleAttemptOnThisPlatform(): Promise<ProviderAttempt> {
  return Platform.OS === 'android' ? appleAttemptOnAndroid() : appleAttemptOnIos();
}

function unreauthenticatedOutcome(
  attempt: Exclude<ProviderAttempt, { kind: 'credential' }>,
): ReauthenticationOutcome {
  switch (attempt.kind) {
    case 'cancelled':
      return { kind: 'cancelled' };
    case 'abandoned':
      return { kind: 'failed', message: attempt.reason };
    case 'busy':
    case 'tell':
      return { kind: 'failed', message: attempt.message };
  }
}

function reauthenticationFailure(error: unknown): ReauthenticationOutcome {
  if (codeOf(error) === SDK_USER_MISMATCH)
    return { kind: 'failed', message: REAUTHENTICATED_OTHER_USER };
  return { kind: 'failed', message: failureText(error) };
}

async function reauthenticateWith(
  user: User,
  attempt: ProviderAttempt,
): Promise<ReauthenticationOutcome> {
  if (attempt.kind !== 'credential') return unreauthenticatedOutcome(attempt);
  let result: UserCredential;
  try {
    result = await reauthenticateWithCredential(user, attempt.credential);
  } catch (error) {
    return reauthenticationFailure(error);
  }
  if (result.user.uid !== user.uid) return { kind: 'failed', message: REAUTHENTICATED_OTHER_USER };
  return { kind: 'reauthenticated', result };
}

export const signInProviders: SignInProviders = {
  async googleSignin(onError) {
    return signInWith(await googleAttempt(), onError);
  },
  async iosAppleSignin(onError) {
    return signInWith(await appleAttemptOnIos(), onError);
  },
  async androidAppleSignin(onError) {
    return signInWith(await appleAttemptOnAndroid(), onError);
  },
  async reauthenticate(user: User, providerId: ProviderId) {
    const attempt =
      providerId === 'google.com' ? await googleAttempt() : await appleAttemptOnThisPlatform();
    return reauthenticateWith(user, attempt);
  },
};
