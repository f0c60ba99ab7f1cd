import { cbc } from '@noble/ciphers/aes.js';

import {
  CIPHER_MESSAGES,
  decodeUtf8,
  hexToBytes,
  withCiphertext,
  type BankCipherKey,
} from './cipherInput';

/** The pure-JS path, for engines without WebCrypto (Hermes, and the web outside secure contexts). */
export async function decipherWithNoble(text: string, cipher: BankCipherKey): Promise<string> {
  const key = hexToBytes(cipher.keyHex, 32);
  const iv = hexToBytes(cipher.ivHex, 16);
  const plain = withCiphertext(text, (data) => {
    try {
      return cbc(key, iv).decrypt(data);
    } catch {
      throw new Error(CIPHER_MESSAGES.badPadding);
    }
  });
  return decodeUtf8(plain);
}
