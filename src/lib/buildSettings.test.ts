import EMULATORS from '../../firebase.json';
import {
  BuildSettingError,
  isAcceptableHost,
  LOCAL_QUESTION_BANK_PORT,
  readBuildSettings,
} from './buildSettings';

/** What a release must set for itself; anything left empty takes the development default. */
const SOUND_RELEASE = {
  VESKARA_RELEASE: '1',
  VESKARA_QUESTION_BANK_HOST: 'https://banks.example.com',
  VESKARA_BANK_CIPHER_KEY: '5a'.repeat(32),
  VESKARA_BANK_CIPHER_IV: 'c3'.repeat(16),
  VESKARA_AUTH_HANDLER_HOST: 'https://veskara-theory.firebaseapp.com',
  VESKARA_FIREBASE_AUTH_DOMAIN: 'veskara-theory.firebaseapp.com',
  VESKARA_FIREBASE_PROJECT_ID: 'veskara-theory',
};

describe('release hosts', () => {
  test.each([
    'https://banks.example.com',
    'https://172.32.0.1',
    'https://192.169.0.1',
    'https://[2001:db8::1]',
    'https://localhost.example.com',
  ])('takes the public host %s', (host) => {
    expect(
      readBuildSettings({ ...SOUND_RELEASE, VESKARA_QUESTION_BANK_HOST: host }).questionBankHost,
    ).toBe(host);
  });

  test('leaves the demo project and local hosts to builds that are no release', () => {
    const local = {
      VESKARA_QUESTION_BANK_HOST: 'https://10.0.0.2',
      VESKARA_BANK_CIPHER_KEY: '0'.repeat(64),
    };
    expect(readBuildSettings(local).firebase.projectId).toBe('demo-veskara');
  });
});

describe('readBuildSettings', () => {
  it('points its defaults at the local services, the emulator on', () => {
    const settings = readBuildSettings({});
    // The local bank host listens on this port unless told otherwise.
    expect(settings.questionBankHost).toBe(`http://127.0.0.1:${LOCAL_QUESTION_BANK_PORT}`);
    expect(settings.bankCipherKey).toMatch(/^[0-9a-f]{64}$/);
    expect(settings.bankCipherIv).toMatch(/^[0-9a-f]{32}$/);
    // The emulator listens where firebase.json puts it.
    const { host, port } = EMULATORS.emulators.auth;
    expect(settings.authEmulatorUrl).toBe(`http://${host}:${port}`);
  });

  it('leaves the emulator out of a release build unless it is named', () => {
    expect(readBuildSettings(SOUND_RELEASE).authEmulatorUrl).toBeUndefined();
    expect(
      readBuildSettings({ VESKARA_AUTH_EMULATOR_URL: 'none' }).authEmulatorUrl,
    ).toBeUndefined();
  });

  it.each([
    ['VESKARA_BANK_CIPHER_KEY', 'abc'],
    ['VESKARA_BANK_CIPHER_KEY', 'g'.repeat(64)],
    ['VESKARA_BANK_CIPHER_IV', '0'.repeat(31)],
    ['VESKARA_QUESTION_BANK_HOST', 'http://banks.example.com'],
    ['VESKARA_QUESTION_BANK_HOST', 'https://banks.example.com/path?token=abc'],
    ['VESKARA_QUESTION_BANK_HOST', 'https://banks.example.com/#fragment'],
    ['VESKARA_QUESTION_BANK_HOST', 'https://someone:secret@banks.example.com'],
    ['VESKARA_QUESTION_BANK_HOST', 'https://banks.example.com\\evil.example.org'],
    ['VESKARA_AUTH_HANDLER_HOST', 'ftp://x.example.com'],
    ['VESKARA_SUPPORT_EMAIL', 'not-an-address'],
    ['VESKARA_RELEASE', 'yes'],
  ])('refuses a malformed %s, naming it but not its value', (name, value) => {
    let caught: unknown;
    try {
      readBuildSettings({ [name]: value });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(BuildSettingError);
    const message = (caught as Error).message;
    expect(message).toContain(name);
    expect(message).not.toContain(value);
  });

  it.each([
    ['https://banks.example.com', true],
    ['http://127.0.0.1:8790', true],
    ['http://localhost:8790', true],
    ['http://10.0.0.2:8790', false],
    ['https://banks.example.com/', false],
    ['https://cdn.example.com/banks/v1', true],
    ['https://cdn.example.com/banks/', false],
    ['https://cdn.example.com/banks?x=1', false],
    ['https://cdn.example.com?', false],
    ['https://cdn.example.com/#', false],
    ['https://user@cdn.example.com', false],
    ['https://cdn.example.com\\banks', false],
    ['https://cdn.example.com/a/../banks', false],
    ['https://CDN.example.com', false],
    ['not a url', false],
  ])('judges %s acceptable: %s', (host, expected) => {
    expect(isAcceptableHost(host)).toBe(expected);
  });
});

describe('a release build', () => {
  const DEVELOPMENT = readBuildSettings({});

  it('accepts its own key, IV and an https host with a path', () => {
    const settings = readBuildSettings({
      ...SOUND_RELEASE,
      VESKARA_QUESTION_BANK_HOST: 'https://cdn.example.com/banks',
    });
    expect(settings.questionBankHost).toBe('https://cdn.example.com/banks');
    expect(settings.bankCipherKey).toBe('5a'.repeat(32));
  });

  it.each<[string, Record<string, string>, string, string]>([
    [
      'nothing but the flag',
      { VESKARA_QUESTION_BANK_HOST: '', VESKARA_BANK_CIPHER_KEY: '', VESKARA_BANK_CIPHER_IV: '' },
      'VESKARA_QUESTION_BANK_HOST',
      DEVELOPMENT.questionBankHost,
    ],
    [
      'the development key',
      { VESKARA_BANK_CIPHER_KEY: '' },
      'VESKARA_BANK_CIPHER_KEY',
      DEVELOPMENT.bankCipherKey,
    ],
    [
      'the development key in capitals',
      { VESKARA_BANK_CIPHER_KEY: DEVELOPMENT.bankCipherKey.toUpperCase() },
      'VESKARA_BANK_CIPHER_KEY',
      DEVELOPMENT.bankCipherKey,
    ],
    [
      'the development IV',
      { VESKARA_BANK_CIPHER_IV: DEVELOPMENT.bankCipherIv },
      'VESKARA_BANK_CIPHER_IV',
      DEVELOPMENT.bankCipherIv,
    ],
    [
      'a loopback bank host',
      { VESKARA_QUESTION_BANK_HOST: 'http://127.0.0.1:8790' },
      'VESKARA_QUESTION_BANK_HOST',
      '127.0.0.1',
    ],
    [
      'a loopback https bank host',
      { VESKARA_QUESTION_BANK_HOST: 'https://localhost:8790' },
      'VESKARA_QUESTION_BANK_HOST',
      'localhost',
    ],
    [
      'another loopback address',
      { VESKARA_QUESTION_BANK_HOST: 'https://127.0.0.2' },
      'VESKARA_QUESTION_BANK_HOST',
      '127.0.0.2',
    ],
    [
      'a loopback auth handler',
      { VESKARA_AUTH_HANDLER_HOST: 'http://localhost:9099' },
      'VESKARA_AUTH_HANDLER_HOST',
      'localhost',
    ],
    ...(
      [
        ['a local name with the root dot', 'https://localhost.', 'localhost.'],
        ['a subdomain of localhost', 'https://banks.localhost', 'banks.localhost'],
        ['every interface of the machine', 'https://0.0.0.0', '0.0.0.0'],
        ['a private address of 10/8', 'https://10.1.2.3', '10.1.2.3'],
        ['a private address of 172.16/12', 'https://172.31.255.1', '172.31.255.1'],
        ['a private address of 192.168/16', 'https://192.168.1.20', '192.168.1.20'],
        ['a link-local address', 'https://169.254.10.1', '169.254.10.1'],
        ['a carrier-NAT address', 'https://100.64.0.1', '100.64.0.1'],
        ['an IPv4 address written as one number', 'https://3232235796', '3232235796'],
        ['a unique-local IPv6 address', 'https://[fd12::1]', 'fd12::1'],
        ['a link-local IPv6 address', 'https://[fe80::1]', 'fe80::1'],
        ['the unspecified IPv6 address', 'https://[::]', '[::]'],
        ['a private IPv4 address mapped into IPv6', 'https://[::ffff:192.168.0.1]', '::ffff'],
      ] as const
    ).map(([what, host, value]): [string, Record<string, string>, string, string] => [
      `${what} as the bank host`,
      { VESKARA_QUESTION_BANK_HOST: host },
      'VESKARA_QUESTION_BANK_HOST',
      value,
    ]),
    [
      'an all-zero key',
      { VESKARA_BANK_CIPHER_KEY: '0'.repeat(64) },
      'VESKARA_BANK_CIPHER_KEY',
      '0'.repeat(64),
    ],
    [
      'the demo Firebase project',
      { VESKARA_FIREBASE_PROJECT_ID: 'demo-veskara' },
      'VESKARA_FIREBASE_PROJECT_ID',
      'demo-veskara',
    ],
    [
      'the demo project left as the auth domain',
      { VESKARA_FIREBASE_AUTH_DOMAIN: 'demo-veskara.firebaseapp.com' },
      'VESKARA_FIREBASE_AUTH_DOMAIN',
      'demo-veskara',
    ],
    [
      'the demo project left as the auth handler',
      { VESKARA_AUTH_HANDLER_HOST: 'https://demo-veskara.firebaseapp.com' },
      'VESKARA_AUTH_HANDLER_HOST',
      'demo-veskara',
    ],
  ])('refuses %s, naming the variable but not its value', (_name, change, variable, value) => {
    let caught: unknown;
    try {
      readBuildSettings({ ...SOUND_RELEASE, ...change });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(BuildSettingError);
    const message = (caught as Error).message;
    expect(message).toContain(variable);
    expect(message).not.toContain(value);
  });
});
