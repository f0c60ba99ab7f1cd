/*
 * Runs the WebCrypto and pure-JS decipher paths inside a real Chromium page and checks that both
 * give back the same plain texts and refusal messages. The bodies are enciphered here in Node and
 * sent to the page, where the function that the bundled script puts on `globalThis` deciphers
 * them; the results come back as plain objects to compare. One page is opened before the tests and
 * shared by them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { bundleForPage, openScriptPage, type PhoneSession } from './browser';
import type { CipherPathName } from './cipherPage';
import { CIPHER_DOCUMENT, NOT_BASE64, refusedBodies } from '../jest/fixtures/cipherCases';
import { CIPHER_MESSAGES } from '../src/content/cipherInput';
import { readBuildSettings } from '../src/lib/buildSettings';
import { asciiJson, encipherText } from '../tools/bank/encipher';

/**
 * An empty environment is passed instead of `process.env`, so the key and IV do not follow
 * variables set on the machine.
 */
const settings = readBuildSettings({});
const BANK = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };

/** Two banks of different sizes, so that a larger one deciphered before a smaller leaves more. */
const LARGE = asciiJson({
  questions: Array.from({ length: 400 }, (_, id) => ({ id, q: 'ħ ċ ż' })),
});
const SMALL = CIPHER_DOCUMENT;

describe('deciphering bank files in Chromium', () => {
  let session: PhoneSession;

  before(async () => {
    session = await openScriptPage(await bundleForPage(join(__dirname, 'cipherPage.ts')));
  });
  after(() => session.close());

  // The callback runs in the page and cannot reach variables of this module, so path, texts and
  // cipher travel as one serialised argument. `typeof BANK` inside it is only a type and is gone
  // at run time.
  function decipherAll(path: CipherPathName, texts: string[]) {
    return session.page.evaluate(
      ({ path, texts, cipher }) =>
        (
          globalThis as unknown as {
            decipherAll: (
              path: CipherPathName,
              texts: string[],
              cipher: typeof BANK,
            ) => Promise<{ plain?: string; refused?: string }[]>;
          }
        ).decipherAll(path, texts, cipher),
      { path, texts, cipher: BANK },
    );
  }

  for (const path of ['WebCrypto', 'pure-JS'] as const) {
    // Large and small files alternate in one call, so a result swapped between them or a buffer
    // they share would show as wrong text.
    it(`the ${path} path gives each of several files deciphered at once its own text`, async () => {
      const plains = [LARGE, SMALL, LARGE, SMALL];
      const results = await decipherAll(
        path,
        plains.map((plain) => encipherText(plain, BANK)),
      );
      assert.deepEqual(
        results,
        plains.map((plain) => ({ plain })),
      );
    });

    // Each call is awaited before the next, so the small file starts only once the large one is
    // finished.
    it(`the ${path} path deciphers a smaller file after a larger one`, async () => {
      for (const plain of [LARGE, SMALL]) {
        assert.deepEqual(await decipherAll(path, [encipherText(plain, BANK)]), [{ plain }]);
      }
    });

    it(`the ${path} path refuses every damaged or foreign body, each with its reason`, async () => {
      const cases = [
        ...refusedBodies(BANK, encipherText(LARGE, BANK)),
        ...NOT_BASE64.map((text): [string, string, string] => [
          text,
          text,
          CIPHER_MESSAGES.notBase64,
        ]),
      ];
      const results = await decipherAll(
        path,
        cases.map(([, text]) => text),
      );
      // Each reason is paired with its case name, so a mismatch names the case; a body that
      // deciphers after all has `refused` undefined and fails too.
      assert.deepEqual(
        results.map((result, index) => [cases[index]?.[0], result.refused]),
        cases.map(([name, , message]) => [name, message]),
      );
    });
  }
});
