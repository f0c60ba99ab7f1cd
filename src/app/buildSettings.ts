/**
 * Build settings: read once at build time from the environment, each with a local default that
 * points at the services `npm start` runs on loopback. A malformed value stops the build with a
 * message that names the variable, never its value, so secrets cannot leak into build logs.
 */

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
}

/**
 * Each string here has passed the check its reader makes, and the two cipher values are also
 * lower-cased, so code that takes a BuildSettings need not test them again.
 */
export interface BuildSettings {
  questionBankHost: string;
  bankCipherKey: string;
  bankCipherIv: string;
  googleWebClientId: string;
  appleServiceId: string;
  authHandlerHost: string;
  supportEmail: string;
  firebase: FirebaseWebConfig;
  /** Absent in a release build: the app then talks to the real identity service. */
  authEmulatorUrl?: string;
}

export type Environment = Readonly<Record<string, string | undefined>>;

export const LOCAL_QUESTION_BANK_PORT = 8790;
export const LOCAL_AUTH_EMULATOR_PORT = 9099;
export const LOCAL_WEB_PORT = 8081;

/**
 * The keys of this object are the setting names the readers accept, through keyof. A default goes
 * through the same check as a given value, so a malformed entry here also stops the build.
 */
const DEFAULTS = {
  VESKARA_QUESTION_BANK_HOST: `http://127.0.0.1:${LOCAL_QUESTION_BANK_PORT}`,
  VESKARA_BANK_CIPHER_KEY: '742e580f664f93d855ca8cae4c780d75bdd0f072c6a5afef8dbcd4b79e2a36a6',
  VESKARA_BANK_CIPHER_IV: 'fd6487a76eeaf129c785c25105f322f0',
  VESKARA_GOOGLE_WEB_CLIENT_ID: 'veskara-local.apps.googleusercontent.com',
  VESKARA_APPLE_SERVICE_ID: 'com.veskara.theory.signin',
  VESKARA_AUTH_HANDLER_HOST: 'https://demo-veskara.firebaseapp.com',
  VESKARA_SUPPORT_EMAIL: 'support@veskara-theory.app',
  VESKARA_FIREBASE_API_KEY: 'demo-veskara-api-key',
  VESKARA_FIREBASE_AUTH_DOMAIN: 'demo-veskara.firebaseapp.com',
  VESKARA_FIREBASE_PROJECT_ID: 'demo-veskara',
  VESKARA_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VESKARA_AUTH_EMULATOR_URL: `http://127.0.0.1:${LOCAL_AUTH_EMULATOR_PORT}`,
} as const;

/**
 * VESKARA_RELEASE is added by hand because it has no entry in DEFAULTS: isRelease reads it
 * straight from the environment.
 */
export type SettingName = keyof typeof DEFAULTS | 'VESKARA_RELEASE';

export class BuildSettingError extends Error {
  /**
   * The expectation completes the sentence "it must be ...", so callers pass a phrase. The
   * rejected value is not a parameter, which keeps it out of the message.
   */
  constructor(
    readonly setting: SettingName,
    expectation: string,
  ) {
    super(`Build setting ${setting} is malformed: it must be ${expectation}.`);
    this.name = 'BuildSettingError';
  }
}

/**
 * The URL parser keeps the brackets of an IPv6 host in hostname, so the entry needs them too.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The length counts characters, two for each byte: a 32-byte key needs 64.
 */
function isHex(value: string, length: number): boolean {
  return value.length === length && /^[0-9a-fA-F]+$/.test(value);
}

/** https anywhere; plain http only on this machine, where the local services run. */
export function isAcceptableHost(value: string): boolean {
  let url: URL;
  try {
    // The constructor throws on text that is not an absolute URL. Turning that into false lets
    // requireHost name the variable instead.
    url = new URL(value);
  } catch {
    return false;
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  // The parser gives "/" as the pathname with or without a final slash, so only the raw text can
  // tell the two apart.
  if (!bare || value.endsWith('/')) return false;
  if (url.protocol === 'https:') return true;
  // hostname leaves out the port, so the default on port 8790 still matches its loopback entry.
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

function pick(env: Environment, name: keyof typeof DEFAULTS): string {
  const value = env[name];
  // An empty variable counts as unset. Blanks are not trimmed, so a value of one space goes on to
  // the caller's check.
  return value === undefined || value === '' ? DEFAULTS[name] : value;
}

function requireHex(env: Environment, name: keyof typeof DEFAULTS, length: number): string {
  const value = pick(env, name);
  if (!isHex(value, length)) throw new BuildSettingError(name, `${length} hexadecimal characters`);
  return value.toLowerCase();
}

function requireHost(env: Environment, name: keyof typeof DEFAULTS): string {
  const value = pick(env, name);
  if (!isAcceptableHost(value)) {
    throw new BuildSettingError(
      name,
      'an https address without a path (plain http only on loopback)',
    );
  }
  return value;
}

function requireText(env: Environment, name: keyof typeof DEFAULTS, pattern: RegExp): string {
  const value = pick(env, name);
  // The pattern must not carry the g flag: test would then remember its position between calls.
  if (!pattern.test(value))
    throw new BuildSettingError(name, 'a non-empty value of its usual form');
  return value;
}

/**
 * An unknown spelling such as "TRUE" or "yes" throws, so it cannot quietly turn a release into a
 * local build.
 */
function isRelease(env: Environment): boolean {
  const flag = env.VESKARA_RELEASE;
  if (flag === undefined || flag === '' || flag === '0' || flag === 'false') return false;
  if (flag === '1' || flag === 'true') return true;
  throw new BuildSettingError('VESKARA_RELEASE', '"1", "true", "0" or "false"');
}

/** The emulator is used by default for local runs and never in a release unless asked for. */
function readAuthEmulator(env: Environment): string | undefined {
  // Read directly, since pick would fill in the default and hide that nothing was set.
  const explicit = env.VESKARA_AUTH_EMULATOR_URL;
  if (isRelease(env) && (explicit === undefined || explicit === '')) return undefined;
  // This comes before requireHost, which would refuse "none" as an address. It turns the emulator
  // off in a local build.
  if (explicit === 'none') return undefined;
  return requireHost(env, 'VESKARA_AUTH_EMULATOR_URL');
}

const ANY_TEXT = /^\S+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Settings are checked in the order written, and the first malformed one throws, so one run
 * reports one problem.
 */
export function readBuildSettings(env: Environment): BuildSettings {
  const settings: BuildSettings = {
    questionBankHost: requireHost(env, 'VESKARA_QUESTION_BANK_HOST'),
    bankCipherKey: requireHex(env, 'VESKARA_BANK_CIPHER_KEY', 64),
    bankCipherIv: requireHex(env, 'VESKARA_BANK_CIPHER_IV', 32),
    googleWebClientId: requireText(env, 'VESKARA_GOOGLE_WEB_CLIENT_ID', ANY_TEXT),
    appleServiceId: requireText(env, 'VESKARA_APPLE_SERVICE_ID', ANY_TEXT),
    authHandlerHost: requireHost(env, 'VESKARA_AUTH_HANDLER_HOST'),
    supportEmail: requireText(env, 'VESKARA_SUPPORT_EMAIL', EMAIL),
    firebase: {
      apiKey: requireText(env, 'VESKARA_FIREBASE_API_KEY', ANY_TEXT),
      authDomain: requireText(env, 'VESKARA_FIREBASE_AUTH_DOMAIN', ANY_TEXT),
      projectId: requireText(env, 'VESKARA_FIREBASE_PROJECT_ID', ANY_TEXT),
      appId: requireText(env, 'VESKARA_FIREBASE_APP_ID', ANY_TEXT),
    },
  };
  const authEmulatorUrl = readAuthEmulator(env);
  // The property is left out rather than set to undefined, so listing the keys does not show it
  // either.
  return authEmulatorUrl === undefined ? settings : { ...settings, authEmulatorUrl };
}
