/** Bank files enciphered and deciphered as the app and the content tooling do, for tests. */
import { createCipheriv } from 'node:crypto';

import { settings } from '../app/settings';
import { decipherWithWebCrypto } from '../content/cipherWebCrypto';

/** Enciphers a document as the content tooling does, with the bank key of the build settings. */
export function encipher(document: unknown): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(settings.bankCipherKey, 'hex'),
    Buffer.from(settings.bankCipherIv, 'hex'),
  );
  const text = JSON.stringify(document);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** The app's WebCrypto decipher under the build settings' bank key. */
export function bankDecrypt(base64Text: string): Promise<string> {
  return decipherWithWebCrypto(base64Text, {
    keyHex: settings.bankCipherKey,
    ivHex: settings.bankCipherIv,
  });
}
