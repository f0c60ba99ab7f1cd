import {
  CIPHER_MESSAGES,
  decodeUtf8,
  hexToBytes,
  withCiphertext,
  type BankCipherKey,
} from './cipherInput';

type Subtle = Crypto['subtle'];

/** WebCrypto exists on the web (in secure contexts) and in Node, not on Hermes. */
export function getSubtleCrypto(): Subtle | undefined {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  return crypto?.subtle;
}

// Importing a key costs more than deciphering a small file; every file shares one key.
const importedKeys = new Map<string, Promise<CryptoKey>>();

function importKey(subtle: Subtle, keyHex: string): Promise<CryptoKey> {
  let key = importedKeys.get(keyHex);
  if (key === undefined) {
    const raw = hexToBytes(keyHex, 32);
    key = subtle.importKey('raw', raw, { name: 'AES-CBC' }, false, ['decrypt']);
    importedKeys.set(keyHex, key);
    key.catch(() => importedKeys.delete(keyHex));
  }
  return key;
}

export async function decipherWithWebCrypto(text: string, cipher: BankCipherKey): Promise<string> {
  const subtle = getSubtleCrypto();
  if (subtle === undefined) throw new Error('WebCrypto is not available here.');
  const iv = hexToBytes(cipher.ivHex, 16);
  const key = await importKey(subtle, cipher.keyHex);
  // Decoded after the key is at hand: the decoded bytes last only until decrypt has taken them.
  const deciphering = withCiphertext(text, (data) =>
    subtle.decrypt({ name: 'AES-CBC', iv }, key, data),
  );
  let plain: ArrayBuffer;
  try {
    plain = await deciphering;
  } catch {
    // WebCrypto reports every failed unpadding with one opaque error.
    throw new Error(CIPHER_MESSAGES.badPadding);
  }
  return decodeUtf8(new Uint8Array(plain));
}
