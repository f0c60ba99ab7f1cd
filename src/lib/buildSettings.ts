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

export type SettingName = keyof typeof DEFAULTS | 'VESKARA_RELEASE';

export class BuildSettingError extends Error {
  constructor(
    readonly setting: SettingName,
    expectation: string,
  ) {
    super(`Build setting ${setting} is malformed: it must be ${expectation}.`);
    this.name = 'BuildSettingError';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isHex(value: string, length: number): boolean {
  return value.length === length && /^[0-9a-fA-F]+$/.test(value);
}

function parseUrl(value: string): URL | undefined {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * An origin with an optional path, written as the URL parser would write it back: that leaves
 * out a query, a fragment, credentials, a backslash, dot segments and a trailing "/" (bank
 * addresses are the host, "/" and the file name).
 */
function isBareAddress(value: string, url: URL): boolean {
  if (url.search || url.hash || url.username || url.password) return false;
  if (value.endsWith('/')) return false;
  const written = url.pathname === '/' ? url.origin : url.origin + url.pathname;
  return written === value;
}

function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

/** https anywhere; plain http only on this machine, where the local services run. */
export function isAcceptableHost(value: string): boolean {
  const url = parseUrl(value);
  if (url === undefined || !isBareAddress(value, url)) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopback(url);
}

/** Names that resolve to this machine by rule (RFC 6761), with or without the root's dot. */
function isLocalName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  return name === 'localhost' || name.endsWith('.localhost');
}

/** The IPv4 ranges, as address and prefix length, that are no public host on the internet. */
const PRIVATE_IPV4: readonly (readonly [number, number])[] = [
  [0x00000000, 8], // "this network": 0.0.0.0 means every interface of the machine itself
  [0x0a000000, 8], // 10/8, private
  [0x64400000, 10], // 100.64/10, shared by carrier-grade NAT
  [0x7f000000, 8], // loopback
  [0xa9fe0000, 16], // 169.254/16, link-local
  [0xac100000, 12], // 172.16/12, private
  [0xc0a80000, 16], // 192.168/16, private
];

function ipv4Number(hostname: string): number | undefined {
  const parts = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(hostname);
  if (parts === null) return undefined;
  return parts.slice(1).reduce((sum, part) => sum * 256 + Number(part), 0);
}

function isPrivateIpv4(address: number): boolean {
  return PRIVATE_IPV4.some(([base, bits]) => {
    const size = 2 ** (32 - bits);
    return address >= base && address < base + size;
  });
}

/**
 * IPv6 written as the URL parser writes it (lower case, shortest form): unspecified, loopback,
 * unique-local (fc00::/7), link-local (fe80::/10), and IPv4-mapped addresses of a private range.
 */
function isPrivateIpv6(hostname: string): boolean {
  if (!hostname.startsWith('[')) return false;
  const address = hostname.slice(1, -1);
  if (address === '::' || address === '::1') return true;
  if (/^f[cd][0-9a-f]{0,2}:/.test(address) || /^fe[89ab][0-9a-f]:/.test(address)) return true;
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(address);
  if (mapped === null) return false;
  const high = parseInt(mapped[1] as string, 16);
  const low = parseInt(mapped[2] as string, 16);
  return isPrivateIpv4(high * 65536 + low);
}

/** Loopback, local names, private and link-local ranges: hosts of the developer's network. */
function isPrivateHost(url: URL): boolean {
  const ipv4 = ipv4Number(url.hostname);
  if (ipv4 !== undefined) return isPrivateIpv4(ipv4);
  return isLoopback(url) || isLocalName(url.hostname) || isPrivateIpv6(url.hostname);
}

/**
 * A learner's device reaches only public https hosts: loopback is the developer's machine, and a
 * local name or a private range is at best the developer's network, at worst whatever network
 * the learner happens to be on.
 */
export function isReleaseHost(value: string): boolean {
  const url = parseUrl(value);
  return isAcceptableHost(value) && url?.protocol === 'https:' && !isPrivateHost(url);
}

function pick(env: Environment, name: keyof typeof DEFAULTS): string {
  const value = env[name];
  return value === undefined || value === '' ? DEFAULTS[name] : value;
}

type HexName = 'VESKARA_BANK_CIPHER_KEY' | 'VESKARA_BANK_CIPHER_IV';

/**
 * The development key and IV are public (they are in this file), so banks enciphered with them
 * are readable by anyone; a release must be built with the content authors' own pair.
 */
function requireHex(env: Environment, name: HexName, length: number): string {
  const value = pick(env, name);
  if (!isHex(value, length)) throw new BuildSettingError(name, `${length} hexadecimal characters`);
  if (isRelease(env) && value.toLowerCase() === DEFAULTS[name]) {
    throw new BuildSettingError(name, 'set for a release build, not the development value');
  }
  // An all-zero key is what an unset secret in a build pipeline tends to become.
  if (isRelease(env) && name === 'VESKARA_BANK_CIPHER_KEY' && /^0+$/.test(value)) {
    throw new BuildSettingError(name, 'a real key in a release build, not all zeros');
  }
  return value.toLowerCase();
}

type HostName =
  'VESKARA_QUESTION_BANK_HOST' | 'VESKARA_AUTH_HANDLER_HOST' | 'VESKARA_AUTH_EMULATOR_URL';

function requireHost(env: Environment, name: HostName, release = isRelease(env)): string {
  const value = pick(env, name);
  if (!isAcceptableHost(value)) {
    throw new BuildSettingError(
      name,
      'an https origin with an optional path, without a query, fragment, credentials or trailing "/" (plain http only on loopback)',
    );
  }
  if (release && !isReleaseHost(value)) {
    throw new BuildSettingError(
      name,
      'a public https address in a release build (not loopback, a local name or a private range)',
    );
  }
  return value;
}

function requireText(env: Environment, name: keyof typeof DEFAULTS, pattern: RegExp): string {
  const value = pick(env, name);
  if (!pattern.test(value))
    throw new BuildSettingError(name, 'a non-empty value of its usual form');
  return value;
}

/**
 * Firebase keeps project ids beginning "demo-" for its emulators: no real project has one, so a
 * release built with one could never sign anybody in.
 */
const DEMO_PROJECT = /(^|[/.])demo-/i;

type FirebaseName =
  'VESKARA_FIREBASE_PROJECT_ID' | 'VESKARA_FIREBASE_AUTH_DOMAIN' | 'VESKARA_AUTH_HANDLER_HOST';

function refuseDemoProject(env: Environment, name: FirebaseName, value: string): string {
  if (isRelease(env) && DEMO_PROJECT.test(value)) {
    throw new BuildSettingError(name, 'a real Firebase project in a release build, not a demo one');
  }
  return value;
}

function isRelease(env: Environment): boolean {
  const flag = env.VESKARA_RELEASE;
  if (flag === undefined || flag === '' || flag === '0' || flag === 'false') return false;
  if (flag === '1' || flag === 'true') return true;
  throw new BuildSettingError('VESKARA_RELEASE', '"1", "true", "0" or "false"');
}

/** The emulator is used by default for local runs and never in a release unless asked for. */
function readAuthEmulator(env: Environment): string | undefined {
  const explicit = env.VESKARA_AUTH_EMULATOR_URL;
  if (isRelease(env) && (explicit === undefined || explicit === '')) return undefined;
  if (explicit === 'none') return undefined;
  // Named on purpose for a release that is tested against the emulator, which runs on loopback.
  return requireHost(env, 'VESKARA_AUTH_EMULATOR_URL', false);
}

const ANY_TEXT = /^\S+$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function readBuildSettings(env: Environment): BuildSettings {
  const settings: BuildSettings = {
    questionBankHost: requireHost(env, 'VESKARA_QUESTION_BANK_HOST'),
    bankCipherKey: requireHex(env, 'VESKARA_BANK_CIPHER_KEY', 64),
    bankCipherIv: requireHex(env, 'VESKARA_BANK_CIPHER_IV', 32),
    googleWebClientId: requireText(env, 'VESKARA_GOOGLE_WEB_CLIENT_ID', ANY_TEXT),
    appleServiceId: requireText(env, 'VESKARA_APPLE_SERVICE_ID', ANY_TEXT),
    authHandlerHost: refuseDemoProject(
      env,
      'VESKARA_AUTH_HANDLER_HOST',
      requireHost(env, 'VESKARA_AUTH_HANDLER_HOST'),
    ),
    supportEmail: requireText(env, 'VESKARA_SUPPORT_EMAIL', EMAIL),
    firebase: {
      apiKey: requireText(env, 'VESKARA_FIREBASE_API_KEY', ANY_TEXT),
      authDomain: refuseDemoProject(
        env,
        'VESKARA_FIREBASE_AUTH_DOMAIN',
        requireText(env, 'VESKARA_FIREBASE_AUTH_DOMAIN', ANY_TEXT),
      ),
      projectId: refuseDemoProject(
        env,
        'VESKARA_FIREBASE_PROJECT_ID',
        requireText(env, 'VESKARA_FIREBASE_PROJECT_ID', ANY_TEXT),
      ),
      appId: requireText(env, 'VESKARA_FIREBASE_APP_ID', ANY_TEXT),
    },
  };
  const authEmulatorUrl = readAuthEmulator(env);
  return authEmulatorUrl === undefined ? settings : { ...settings, authEmulatorUrl };
}
