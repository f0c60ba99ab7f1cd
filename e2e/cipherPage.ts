/**
 * What e2e/cipher.e2e.ts runs in Chromium: the web app's two decipher paths, with the engine's
 * own Base64 and UTF-8 decoders that Node 20 under Jest lacks.
 */
import type { BankCipherKey } from '../src/content/cipherInput';
import { decipherWithNoble } from '../src/content/cipherNoble';
import { decipherWithWebCrypto } from '../src/content/cipherWebCrypto';

const paths = { WebCrypto: decipherWithWebCrypto, 'pure-JS': decipherWithNoble };

export type CipherPathName = keyof typeof paths;

/** Each text deciphered, all at once: its plain text, or the message it was refused with. */
async function decipherAll(
  path: CipherPathName,
  texts: string[],
  cipher: BankCipherKey,
): Promise<{ plain?: string; refused?: string }[]> {
  const decipher = paths[path];
  return Promise.all(
    texts.map((text) =>
      decipher(text, cipher).then(
        (plain) => ({ plain }),
        (error: unknown) => ({ refused: error instanceof Error ? error.message : String(error) }),
      ),
    ),
  );
}

(globalThis as unknown as { decipherAll: typeof decipherAll }).decipherAll = decipherAll;
