import { settings } from '../lib/settings';
import { parseDecipheredDocument, type BankCipherKey } from './cipherInput';
import { decipherWithNoble } from './cipherNoble';
import { decipherWithWebCrypto, getSubtleCrypto } from './cipherWebCrypto';

export { CIPHER_MESSAGES, type BankCipherKey } from './cipherInput';
export { decipherWithNoble } from './cipherNoble';
export { decipherWithWebCrypto } from './cipherWebCrypto';

export type Decipher = (text: string, cipher: BankCipherKey) => Promise<string>;

/** WebCrypto where the engine has it (native code, far faster), the audited pure-JS AES elsewhere. */
export function chooseDecipher(): Decipher {
  return getSubtleCrypto() === undefined ? decipherWithNoble : decipherWithWebCrypto;
}

const BANK_CIPHER: BankCipherKey = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };

/**
 * Deciphers a bank file's `body` (Base64 of AES-256-CBC with PKCS#7) into the document's JSON text
 * with the bank key and IV. Fails with an error for text that is not Base64, is not whole blocks,
 * carries bad padding or does not decipher to UTF-8.
 */
export function asyncDecrypt(base64Text: string): Promise<string> {
  return chooseDecipher()(base64Text, BANK_CIPHER);
}

/** A stored or shipped file's document: deciphered and parsed. */
export async function decipherDocument(base64Text: string): Promise<unknown> {
  return parseDecipheredDocument(await asyncDecrypt(base64Text));
}
