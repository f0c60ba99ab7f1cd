/*
 * Checks how build settings are read from an environment passed in as a plain object: the
 * defaults, the release switch, and the refusal of malformed values. The host rule is also tested
 * by itself, since it decides what the reader accepts as a bank host.
 */
import EMULATORS from '../../firebase.json';
import {
  BuildSettingError,
  isAcceptableHost,
  LOCAL_QUESTION_BANK_PORT,
  readBuildSettings,
} from './buildSettings';

describe('readBuildSettings', () => {
  it('points its defaults at the local services, the emulator on', () => {
    const settings = readBuildSettings({});
    // The local bank host listens on this port unless told otherwise.
    expect(settings.questionBankHost).toBe(`http://127.0.0.1:${LOCAL_QUESTION_BANK_PORT}`);
    // The key is 64 hex digits, or 32 bytes, and the vector 32 digits, or 16 bytes.
    expect(settings.bankCipherKey).toMatch(/^[0-9a-f]{64}$/);
    expect(settings.bankCipherIv).toMatch(/^[0-9a-f]{32}$/);
    // The emulator listens where firebase.json puts it.
    const { host, port } = EMULATORS.emulators.auth;
    // Read from the emulator's own configuration, so changing the port there without changing the
    // default fails here.
    expect(settings.authEmulatorUrl).toBe(`http://${host}:${port}`);
  });

  it('leaves the emulator out of a release build unless it is named', () => {
    expect(readBuildSettings({ VESKARA_RELEASE: '1' }).authEmulatorUrl).toBeUndefined();
    expect(
      readBuildSettings({ VESKARA_AUTH_EMULATOR_URL: 'none' }).authEmulatorUrl,
    ).toBeUndefined();
  });

  // Several rows miss by one property: 64 letters 'g' have the right length but are not hex, and
  // 31 zeros are one digit short.
  it.each([
    ['VESKARA_BANK_CIPHER_KEY', 'abc'],
    ['VESKARA_BANK_CIPHER_KEY', 'g'.repeat(64)],
    ['VESKARA_BANK_CIPHER_IV', '0'.repeat(31)],
    ['VESKARA_QUESTION_BANK_HOST', 'http://banks.example.com'],
    ['VESKARA_QUESTION_BANK_HOST', 'https://banks.example.com/path'],
    ['VESKARA_AUTH_HANDLER_HOST', 'ftp://x.example.com'],
    ['VESKARA_SUPPORT_EMAIL', 'not-an-address'],
    ['VESKARA_RELEASE', 'yes'],
  ])('refuses a malformed %s, naming it but not its value', (name, value) => {
    // Kept outside the `try` so that the message can be examined. If nothing is thrown it stays
    // undefined, and the type check fails.
    let caught: unknown;
    try {
      readBuildSettings({ [name]: value });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(BuildSettingError);
    const message = (caught as Error).message;
    expect(message).toContain(name);
    // A setting may be a cipher key, and error messages end up in build output.
    expect(message).not.toContain(value);
  });

  it.each([
    ['https://banks.example.com', true],
    ['http://127.0.0.1:8790', true],
    ['http://localhost:8790', true],
    ['http://10.0.0.2:8790', false],
    ['https://banks.example.com/', false],
    ['not a url', false],
  ])('judges %s acceptable: %s', (host, expected) => {
    expect(isAcceptableHost(host)).toBe(expected);
  });
});
