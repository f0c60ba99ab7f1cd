/**
 * Stand-ins for the native halves of the libraries the app calls on the phones. Only the native
 * module is replaced: each library's own JavaScript runs as on a device, against constants and
 * answers shaped as the device's native code gives them.
 */
import { createHash, randomUUID } from 'node:crypto';

import { Platform } from 'react-native';

type Callback<T> = (error: null, result?: T) => void;

/** A native error as React Native hands it to JavaScript: an Error carrying the native code. */
export function nativeError(
  code: string,
  message = `native error ${code}`,
): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

// The codes each platform's Google Sign-In module exports (GIDSignInErrorCode on iOS, the Play
// services status codes on Android); they differ, which is what callers must not depend on.
const GOOGLE_SIGN_IN_CODES = {
  ios: {
    SIGN_IN_CANCELLED: '-5',
    SIGN_IN_REQUIRED: '-4',
    SCOPES_ALREADY_GRANTED: '-8',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
  android: {
    SIGN_IN_CANCELLED: '12501',
    SIGN_IN_REQUIRED: '4',
    SCOPES_ALREADY_GRANTED: 'NEVER_HAPPENS_ON_ANDROID',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  },
} as const;

export type NativeGoogleSignInCodes = (typeof GOOGLE_SIGN_IN_CODES)['ios' | 'android'];

export function googleSignInCodes(): NativeGoogleSignInCodes {
  return Platform.OS === 'android' ? GOOGLE_SIGN_IN_CODES.android : GOOGLE_SIGN_IN_CODES.ios;
}

/** The claims of a Google account; the emulator takes their JSON as an unsigned ID token. */
export interface GoogleAccount {
  sub: string;
  email: string;
  name: string;
  email_verified: boolean;
}

/** The account the device's chooser offers when a test does not script another answer. */
export const googleDeviceAccount: GoogleAccount = {
  sub: 'google-device-learner',
  email: 'device.learner@example.com',
  name: 'Device Learner',
  email_verified: true,
};

/** A signed-in Google user as the native module resolves it. */
export interface NativeGoogleUser {
  user: {
    id: string;
    name: string | null;
    email: string;
    photo: string | null;
    familyName: string | null;
    givenName: string | null;
  };
  scopes: string[];
  idToken: string | null;
  serverAuthCode: string | null;
}

export function googleUserOf(account: GoogleAccount): NativeGoogleUser {
  return {
    user: {
      id: account.sub,
      name: account.name,
      email: account.email,
      photo: null,
      familyName: null,
      givenName: null,
    },
    scopes: ['openid', 'email', 'profile'],
    idToken: JSON.stringify(account),
    serverAuthCode: null,
  };
}

/**
 * The Google Sign-In module with no account on the device: revoking has no grant to end, as the
 * native code reports when nobody signed in. Tests replace a method to script another answer.
 */
export const googleSignInNative = {
  getConstants: () => ({
    ...googleSignInCodes(),
    BUTTON_SIZE_ICON: 2,
    BUTTON_SIZE_WIDE: 1,
    BUTTON_SIZE_STANDARD: 0,
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
  }),
  configure: (): Promise<void> => Promise.resolve(),
  playServicesAvailable: (_showUpdateDialog: boolean): Promise<boolean> => Promise.resolve(true),
  signIn: (): Promise<NativeGoogleUser> => Promise.resolve(googleUserOf(googleDeviceAccount)),
  revokeAccess: (): Promise<null> =>
    Promise.reject(nativeError(googleSignInCodes().SIGN_IN_REQUIRED, 'No user signed in')),
  signOut: (): Promise<null> => Promise.resolve(null),
  hasPreviousSignIn: () => false,
  getCurrentUser: () => null,
};

declare global {
  var nativeKeyValueStore: Map<string, string> | undefined;
}

/**
 * What AsyncStorage's native module holds: the device's key-value store, kept in memory. Like the
 * device's, it outlives the JavaScript that wrote it: a test that restarts the app in a fresh
 * module registry finds it as it was left.
 */
export const nativeKeyValueStore: Map<string, string> = (globalThis.nativeKeyValueStore ??=
  new Map());

function later<T>(callback: Callback<T>, result?: T): void {
  setImmediate(() => callback(null, result));
}

const asyncStorageNative = {
  multiGet(keys: string[], callback: Callback<[string, string | null][]>) {
    later(
      callback,
      keys.map((key) => [key, nativeKeyValueStore.get(key) ?? null]),
    );
  },
  multiSet(pairs: [string, string][], callback: Callback<never>) {
    for (const [key, value] of pairs) nativeKeyValueStore.set(key, value);
    later(callback);
  },
  multiRemove(keys: string[], callback: Callback<never>) {
    for (const key of keys) nativeKeyValueStore.delete(key);
    later(callback);
  },
  multiMerge(pairs: [string, string][], callback: Callback<never>) {
    for (const [key, value] of pairs) {
      const stored = nativeKeyValueStore.get(key);
      const merged = { ...(stored === undefined ? {} : JSON.parse(stored)), ...JSON.parse(value) };
      nativeKeyValueStore.set(key, JSON.stringify(merged));
    }
    later(callback);
  },
  getAllKeys(callback: Callback<string[]>) {
    later(callback, [...nativeKeyValueStore.keys()]);
  },
  clear(callback: Callback<never>) {
    nativeKeyValueStore.clear();
    later(callback);
  },
};

/** An Apple ID signed in on the device. */
export interface AppleAccount {
  sub: string;
  email: string;
  givenName: string;
  familyName: string;
}

export const appleDeviceAccount: AppleAccount = {
  sub: 'apple-device-learner',
  email: 'device.learner@privaterelay.example.com',
  givenName: 'Maria',
  familyName: 'Borg',
};

/** One authorization request as it reached Apple: the nonce exactly as Apple received it. */
export interface AppleAuthorizationRequest {
  nonce: string | undefined;
  state: string | undefined;
}

interface AppleGrant {
  identityToken: string;
  authorizationCode: string;
  /** Apple hands the name and e-mail over with the account's first grant to the app only. */
  first: boolean;
  account: AppleAccount;
}

/**
 * Apple's side of Sign in with Apple, which both platforms' native halves reach. Apple copies the
 * nonce it received into the identity token's `nonce` claim; the emulator takes the token's JSON
 * unsigned.
 */
export const appleId = {
  account: appleDeviceAccount,
  /** What the learner does on Apple's sheet (iOS) or page (Android). */
  learnerChoice: 'authorize' as 'authorize' | 'cancel' | 'fail',
  /** Every request Apple received, oldest first. */
  received: [] as AppleAuthorizationRequest[],
  granted: new Set<string>(),
  reset(): void {
    appleId.account = appleDeviceAccount;
    appleId.learnerChoice = 'authorize';
    appleId.received.length = 0;
    appleId.granted.clear();
    appleAuthenticationNative.requests.length = 0;
    appleWebFlowNative.configurations.length = 0;
    webFlowConfiguration = undefined;
  },
};

function grantOf(request: AppleAuthorizationRequest): AppleGrant {
  appleId.received.push(request);
  const { account } = appleId;
  const first = !appleId.granted.has(account.sub);
  appleId.granted.add(account.sub);
  const claims = {
    iss: 'https://appleid.apple.com',
    sub: account.sub,
    email: account.email,
    email_verified: true,
    ...(request.nonce === undefined ? {} : { nonce: request.nonce }),
  };
  return {
    identityToken: JSON.stringify(claims),
    authorizationCode: `code-${randomUUID()}`,
    first,
    account,
  };
}

// --- iOS: expo-apple-authentication's native module -------------------------------------------

export interface ExpoAppleRequestOptions {
  requestedScopes?: number[];
  requestedOperation: number;
  user?: string;
  state?: string;
  nonce?: string;
}

export interface ExpoAppleCredential {
  user: string | null;
  state: string | null;
  fullName: Record<
    'namePrefix' | 'givenName' | 'middleName' | 'familyName' | 'nameSuffix' | 'nickname',
    string | null
  > | null;
  email: string | null;
  realUserStatus: number;
  identityToken: string | null;
  authorizationCode: string | null;
}

const EXPO_REQUEST_CANCELED = 'ERR_REQUEST_CANCELED';
const EXPO_REQUEST_FAILED = 'ERR_REQUEST_FAILED';

function fullNameOf(account: AppleAccount): ExpoAppleCredential['fullName'] {
  return {
    namePrefix: null,
    givenName: account.givenName,
    middleName: null,
    familyName: account.familyName,
    nameSuffix: null,
    nickname: null,
  };
}

/**
 * What the iOS native code resolves for a request (ASAuthorizationAppleIDCredential's fields), or
 * the rejection it gives when the learner cancels or the request fails. Tests replace `respond`.
 */
export const appleAuthenticationNative = {
  /** Each request the library handed over, oldest first. */
  requests: [] as ExpoAppleRequestOptions[],
  respond: (options: ExpoAppleRequestOptions): Promise<ExpoAppleCredential> => {
    if (appleId.learnerChoice === 'cancel') {
      return Promise.reject(
        nativeError(EXPO_REQUEST_CANCELED, 'The user canceled the authorization attempt'),
      );
    }
    if (appleId.learnerChoice === 'fail') {
      return Promise.reject(nativeError(EXPO_REQUEST_FAILED, 'The authorization attempt failed'));
    }
    const grant = grantOf({ nonce: options.nonce, state: options.state });
    return Promise.resolve({
      user: grant.account.sub,
      state: options.state ?? null,
      fullName: grant.first ? fullNameOf(grant.account) : null,
      email: grant.first ? grant.account.email : null,
      realUserStatus: 2,
      identityToken: grant.identityToken,
      authorizationCode: grant.authorizationCode,
    });
  },
};

// jest-expo copies each function of a native module when a library first asks for it, so the
// module calls through to `respond` at call time, where a test's replacement is found.
const expoAppleAuthenticationModule = {
  isAvailableAsync: (): Promise<boolean> => Promise.resolve(true),
  requestAsync: (options: ExpoAppleRequestOptions): Promise<ExpoAppleCredential> => {
    appleAuthenticationNative.requests.push({ ...options });
    return appleAuthenticationNative.respond(options);
  },
  addListener: (): void => undefined,
  removeListeners: (): Promise<void> => Promise.resolve(),
};

// --- Android: @invertase/react-native-apple-authentication's web flow --------------------------

/** What JavaScript hands to `appleAuthAndroid.configure`, as the native module receives it. */
export interface AppleWebFlowConfig {
  clientId?: string;
  redirectUri?: string;
  responseType?: string;
  scope?: string;
  state?: string;
  nonce?: string;
  nonceEnabled?: boolean;
}

/** The configuration the native module builds from it; the page's address carries `nonce`. */
export interface AppleWebFlowSettings {
  clientId: string;
  redirectUri: string;
  state: string;
  rawNonce: string;
  nonce: string;
}

export interface AppleWebFlowResponse {
  code: string;
  id_token?: string;
  state: string;
  nonce?: string;
  user?: { name?: { firstName?: string; lastName?: string }; email?: string };
}

const WEB_FLOW_NOT_CONFIGURED = 'E_NOT_CONFIGURED_ERROR';
const WEB_FLOW_FAILED = 'E_SIGNIN_FAILED_ERROR';
const WEB_FLOW_CANCELLED = 'E_SIGNIN_CANCELLED_ERROR';

let webFlowConfiguration: AppleWebFlowSettings | undefined;

function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** As AppleAuthenticationAndroidModule.configure: a missing nonce or state is drawn, and the nonce is hashed. */
function webFlowSettingsOf(config: AppleWebFlowConfig): AppleWebFlowSettings {
  const nonceEnabled = config.nonceEnabled ?? true;
  const rawNonce = nonceEnabled ? (config.nonce ?? randomUUID()) : '';
  return {
    clientId: config.clientId ?? '',
    redirectUri: config.redirectUri ?? '',
    state: config.state ?? randomUUID(),
    rawNonce,
    nonce: nonceEnabled ? sha256Hex(rawNonce) : '',
  };
}

/**
 * Apple's page in the web view, and what the native module resolves from its form post. The
 * native code itself refuses a posted state other than the one it sent. Tests replace `respond`.
 */
export const appleWebFlowNative = {
  /** Each configuration JavaScript handed over, oldest first. */
  configurations: [] as AppleWebFlowConfig[],
  respond: (settings: AppleWebFlowSettings): Promise<AppleWebFlowResponse> => {
    if (appleId.learnerChoice === 'cancel') return Promise.reject(nativeError(WEB_FLOW_CANCELLED));
    if (appleId.learnerChoice === 'fail') {
      return Promise.reject(nativeError(WEB_FLOW_FAILED, 'state does not match'));
    }
    const grant = grantOf({ nonce: settings.nonce || undefined, state: settings.state });
    const { givenName, familyName, email } = grant.account;
    return Promise.resolve({
      code: grant.authorizationCode,
      id_token: grant.identityToken,
      state: settings.state,
      ...(settings.rawNonce === '' ? {} : { nonce: settings.rawNonce }),
      ...(grant.first
        ? { user: { name: { firstName: givenName, lastName: familyName }, email } }
        : {}),
    });
  },
};

// The library copies `configure` and `signIn` when it loads, so they call through at call time.
const appleAuthAndroidModule = {
  isSupported: true,
  E_NOT_CONFIGURED_ERROR: WEB_FLOW_NOT_CONFIGURED,
  E_SIGNIN_FAILED_ERROR: WEB_FLOW_FAILED,
  E_SIGNIN_CANCELLED_ERROR: WEB_FLOW_CANCELLED,
  Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
  ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
  configure(config: AppleWebFlowConfig): void {
    appleWebFlowNative.configurations.push({ ...config });
    webFlowConfiguration = webFlowSettingsOf(config);
  },
  signIn(): Promise<AppleWebFlowResponse> {
    if (webFlowConfiguration === undefined) {
      return Promise.reject(nativeError(WEB_FLOW_NOT_CONFIGURED));
    }
    return appleWebFlowNative.respond(webFlowConfiguration);
  },
};

// --- expo-crypto ------------------------------------------------------------------------------

/**
 * expo-crypto's native module as jest-expo builds it from the package's generated mock, whose
 * functions answer nothing; the platform's generator and digests are Node's here.
 */
function installCryptoNative(): void {
  const native = jest.requireActual<{ default: Record<string, unknown> }>(
    'expo-crypto/build/ExpoCrypto',
  ).default;
  native.randomUUID = (): string => randomUUID();
  native.digestStringAsync = (
    algorithm: string,
    data: string,
    options: { encoding: 'hex' | 'base64' },
  ): Promise<string> =>
    Promise.resolve(
      createHash(algorithm.replace('-', '').toLowerCase())
        .update(data, 'utf8')
        .digest(options.encoding),
    );
}

// --- expo-clipboard ---------------------------------------------------------------------------

/** The device's clipboard: what the app last put there. */
export const deviceClipboard = { text: '' };

function installClipboardNative(): void {
  const native = jest.requireActual<{ default: Record<string, unknown> }>(
    'expo-clipboard/build/ExpoClipboard',
  ).default;
  native.setStringAsync = (text: string): Promise<boolean> => {
    deviceClipboard.text = text;
    return Promise.resolve(true);
  };
  native.getStringAsync = (): Promise<string> => Promise.resolve(deviceClipboard.text);
}

function expoModules(): Record<string, unknown> {
  return (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo.modules;
}

/** Registers the stand-ins where TurboModuleRegistry looks when no native binary is loaded. */
export function installNativeModules(): void {
  const registry = (
    jest.requireMock('react-native/Libraries/BatchedBridge/NativeModules') as {
      default: Record<string, unknown>;
    }
  ).default;
  registry.RNGoogleSignin = googleSignInNative;
  registry.RNCAsyncStorage = asyncStorageNative;
  // Each Apple flow has a native half on its own platform only, as on a device.
  if (Platform.OS === 'android') registry.RNAppleAuthModuleAndroid = appleAuthAndroidModule;
  if (Platform.OS === 'ios') expoModules().ExpoAppleAuthentication = expoAppleAuthenticationModule;
  installCryptoNative();
  installClipboardNative();
}
