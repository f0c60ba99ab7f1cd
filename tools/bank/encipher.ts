import { createCipheriv, createHash } from 'node:crypto';

import type { BankCipherKey } from '../../src/content/cipherInput';

/**
 * The authors' side of the bank cipher: UTF-8 text, AES-256-CBC with PKCS#7, Base64. The IV is
 * fixed by the build settings, so the same document always gives the same text.
 */
export function encipherText(plain: string, cipher: BankCipherKey): string {
  return encipherBytes(Buffer.from(plain, 'utf8'), cipher);
}

/** The same cipher over raw bytes, for input that is not text (tests feed it broken UTF-8). */
export function encipherBytes(plain: Uint8Array, cipher: BankCipherKey): string {
  const key = Buffer.from(cipher.keyHex, 'hex');
  const iv = Buffer.from(cipher.ivHex, 'hex');
  const aes = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([aes.update(plain), aes.final()]).toString('base64');
}

/**
 * A document's JSON text in ASCII: every character past U+007F written as its \u escape. The app
 * decodes a bank's UTF-8 at every open on the web, and decoding ASCII is a copy, where Maltese
 * letters made it cost more than parsing the text; JSON.parse reads the escapes back, so the
 * document is the same.
 */
export function asciiJson(document: unknown): string {
  return JSON.stringify(document).replace(
    /[\u0080-\uffff]/g,
    (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

type Json = null | boolean | number | string | Json[] | { [name: string]: Json };

/** One text per document whatever the authors' member order or layout: what the lock hashes. */
export function canonicalJson(value: unknown): string {
  return JSON.stringify(sortMembers(value as Json));
}

function sortMembers(value: Json): Json {
  if (Array.isArray(value)) return value.map(sortMembers);
  if (value === null || typeof value !== 'object') return value;
  const sorted: { [name: string]: Json } = {};
  for (const name of Object.keys(value).sort()) sorted[name] = sortMembers(value[name] as Json);
  return sorted;
}

export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}
