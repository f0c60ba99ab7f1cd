/*
 * Runs both decipher paths over the same enciphered bodies and expects the same text or the same
 * error message from each. Later groups check how asyncDecrypt picks a path, how a document is
 * parsed, and how the hand-written Base64 and UTF-8 decoders compare with the engine's own. The
 * key, document and body are built once at module level and only read. Groups that replace a
 * global do so before each test and put it back after.
 */
import {
  CIPHER_DOCUMENT as DOCUMENT,
  NOT_BASE64,
  refusedBodies,
} from '../../jest/fixtures/cipherCases';
import { encipherText } from '../../tools/bank/encipher';
import { settings } from '../lib/settings';
import {
  asyncDecrypt,
  chooseDecipher,
  CIPHER_MESSAGES,
  decipherDocument,
  decipherWithNoble,
  decipherWithWebCrypto,
} from './cipher';
import { decodeBase64, decodeByHand, decodeUtf8ByHand } from './cipherInput';

/**
 * The same key and IV that asyncDecrypt uses, so BODY also deciphers there, where no cipher can be
 * passed in.
 */
const BANK = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
/**
 * 64 hexadecimal digits, so the key is well formed and the failure comes from deciphering, not
 * from the key check.
 */
const OTHER_KEY = { ...BANK, keyHex: '0f'.repeat(32) };

const BODY = encipherText(DOCUMENT, BANK);

const paths = [
  ['WebCrypto', decipherWithWebCrypto],
  ['pure-JS', decipherWithNoble],
] as const;

describe.each(paths)('the %s path', (_name, decipher) => {
  test('deciphers what the content tooling enciphered, UTF-8 intact', async () => {
    await expect(decipher(BODY, BANK)).resolves.toBe(DOCUMENT);
  });

  test('deciphers a document that is an exact number of blocks (a whole padding block)', async () => {
    // 32 bytes fill two blocks exactly, so PKCS#7 adds a third block of padding alone, and all 16
    // bytes of it must be removed.
    const plain = 'x'.repeat(32);
    await expect(decipher(encipherText(plain, BANK), BANK)).resolves.toBe(plain);
  });

  const badInputs = refusedBodies(BANK, BODY);

  // The cases with "g" and with a blank keep the length at 64, so only the character test can
  // refuse them. The blank matters because parseInt skips leading blanks and would read the pair
  // as a number.
  test.each([
    ['a key one byte short', { ...BANK, keyHex: BANK.keyHex.slice(2) }],
    [
      'a key with a character that is not hexadecimal',
      { ...BANK, keyHex: `${BANK.keyHex.slice(1)}g` },
    ],
    ['a key with a blank in front', { ...BANK, keyHex: ` ${BANK.keyHex.slice(1)}` }],
    ['an IV one byte long', { ...BANK, ivHex: BANK.ivHex.slice(0, -2) }],
  ])('refuses %s', async (_case, cipher) => {
    await expect(decipher(BODY, cipher)).rejects.toThrow(CIPHER_MESSAGES.badKey);
  });

  // Each row brings its own expected message, which holds both paths to the same one.
  test.each(badInputs)('fails for %s', async (_case, text, message) => {
    await expect(decipher(text, BANK)).rejects.toThrow(message);
  });
});

describe('asyncDecrypt', () => {
  test('deciphers with the bank key and IV of the build settings', async () => {
    await expect(asyncDecrypt(BODY)).resolves.toBe(DOCUMENT);
  });

  test('fails with an error, not a value, for a body it cannot decipher', async () => {
    // The outcome belongs to this key and document: about one wrong key in 256 leaves
    // valid-looking padding, and the message would then be another.
    await expect(asyncDecrypt(encipherText(DOCUMENT, OTHER_KEY))).rejects.toThrow(
      CIPHER_MESSAGES.badPadding,
    );
  });

  describe('on an engine without WebCrypto', () => {
    // The whole descriptor is kept, not just the value, so that an accessor is restored as an
    // accessor.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    // An object without subtle is enough, as getSubtleCrypto looks for that member. It must be
    // configurable, or afterEach could not redefine it.
    beforeEach(() =>
      Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true }),
    );
    afterEach(() => original && Object.defineProperty(globalThis, 'crypto', original));

    test('takes the pure-JS path and deciphers alike', async () => {
      // The choice is made on each call, so replacing the global works although the module is
      // already loaded.
      expect(chooseDecipher()).toBe(decipherWithNoble);
      await expect(asyncDecrypt(BODY)).resolves.toBe(DOCUMENT);
    });
  });

  test('takes WebCrypto where the engine has it', () => {
    expect(chooseDecipher()).toBe(decipherWithWebCrypto);
  });
});

describe('decipherDocument', () => {
  test('gives the parsed document', async () => {
    await expect(decipherDocument(BODY)).resolves.toEqual(JSON.parse(DOCUMENT));
  });

  test('fails without quoting the plain text when it is not JSON', async () => {
    // The text breaks off after a colon, so it deciphers well and fails only in JSON.parse, whose
    // own message could quote it.
    const failure = decipherDocument(encipherText('{"secret question": ', BANK));
    await expect(failure).rejects.toThrow(CIPHER_MESSAGES.notJson);
    await expect(failure).rejects.not.toThrow('secret');
  });
});

// The engine's own decoder where it has one (Node's Buffer here), and the hand-written one that
// Hermes runs, with and without a native TextEncoder to read the characters.
describe.each([
  ['with the native decoder', decodeBase64, globalThis.TextEncoder],
  ['by hand, with TextEncoder', decodeByHand, globalThis.TextEncoder],
  ['by hand, on an engine without TextEncoder', decodeByHand, undefined],
])('Base64 decoding %s', (_name, decode, encoder) => {
  // Taken while the tests are being collected, before a beforeEach has replaced it.
  const original = globalThis.TextEncoder;
  beforeEach(() =>
    Object.defineProperty(globalThis, 'TextEncoder', { value: encoder, configurable: true }),
  );
  afterEach(() =>
    Object.defineProperty(globalThis, 'TextEncoder', { value: original, configurable: true }),
  );

  // These cover no padding, two "=" (8 characters give 4 bytes), one "=" (5 bytes) and the last
  // two characters of the alphabet.
  test.each([BODY, BODY.slice(0, 8), 'QUJDRA==', 'QUJDREU=', '+/+/'])(
    'decodes %s as Node does',
    (text) => {
      expect(Buffer.from(decode(text))).toEqual(Buffer.from(text, 'base64'));
    },
  );

  test.each(NOT_BASE64)('refuses %s', (text) => {
    expect(() => decode(text)).toThrow(CIPHER_MESSAGES.notBase64);
  });
});

describe('UTF-8 decoding by hand, for engines without TextDecoder', () => {
  // Without fatal, the decoder would put replacement characters for bad bytes instead of throwing.
  const fatal = new TextDecoder('utf-8', { fatal: true });
  // The car needs a surrogate pair. The long sample passes the 4096-unit slice limit twice,
  // leaving 1,809 units for the last slice.
  const samples = [
    'plain ASCII',
    'Maltese: Għandek tieqaf ħdejn iż-żebra ċ',
    'three bytes: € and four: 🚗',
    'x'.repeat(10_000) + 'ħ',
  ];

  test.each(samples)('decodes %s as TextDecoder does', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(decodeUtf8ByHand(bytes)).toBe(fatal.decode(bytes));
  });

  // The three-byte overlong form gives 0x2f, below 0x800; the surrogate gives 0xd800; the last
  // four-byte form gives 0x110000. The others fail on their lead byte or on a missing continuation
  // byte.
  test.each([
    ['a stray continuation byte', [0x80]],
    ['an overlong slash', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut off', [0x41, 0xe2, 0x82]],
    ['a byte that never starts a sequence', [0xff]],
  ])('refuses %s, as TextDecoder does', (_name, values) => {
    const bytes = new Uint8Array(values);
    // Confirms first that the engine's decoder refuses the bytes too, so the table cannot ask for
    // more strictness than it has.
    expect(() => fatal.decode(bytes)).toThrow();
    expect(() => decodeUtf8ByHand(bytes)).toThrow(CIPHER_MESSAGES.notUtf8);
  });
});
