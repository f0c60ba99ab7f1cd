/**
 * The checks and conversions both cipher paths share, so that each path fails for the same inputs
 * with the same messages. Messages name the fault only: they reach the log, which must never see
 * a key, an IV or a bank's plain text.
 */

export interface BankCipherKey {
  /** 64 hexadecimal characters: the 32 bytes of the AES-256 key. */
  keyHex: string;
  /** 32 hexadecimal characters: the 16 bytes of the IV. */
  ivHex: string;
}

export const CIPHER_BLOCK_BYTES = 16;

export const CIPHER_MESSAGES = {
  notBase64: 'Ciphertext is not Base64 text.',
  notWholeBlocks: 'Ciphertext is not a whole number of 16-byte blocks.',
  badPadding: 'Ciphertext has bad padding: enciphered with another key, or damaged.',
  notUtf8: 'Deciphered data is not UTF-8 text.',
  badKey: 'The bank cipher key or IV is not hexadecimal text of the right length.',
  notJson: 'Deciphered bank file is not JSON text.',
} as const;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** Character code to its 6-bit value; -1 for a character outside the alphabet. */
const SEXTETS = new Int32Array(256).fill(-1);
for (let index = 0; index < ALPHABET.length; index += 1) {
  SEXTETS[ALPHABET.charCodeAt(index)] = index;
}

// Every read of a bank file decodes a megabyte or so of Base64. Reading four characters as one
// 32-bit word is the fastest pure-JS way; it needs the byte order of every phone and browser.
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

function notBase64(): never {
  throw new Error(CIPHER_MESSAGES.notBase64);
}

function sextetAt(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const value = code < 256 ? (SEXTETS[code] as number) : -1;
  return value < 0 ? notBase64() : value;
}

function writeTriple(bytes: Uint8Array, at: number, a: number, b: number, c: number, d: number) {
  if ((a | b | c | d) < 0) notBase64();
  const triple = (a << 18) | (b << 12) | (c << 6) | d;
  bytes[at] = triple >> 16;
  bytes[at + 1] = (triple >> 8) & 0xff;
  bytes[at + 2] = triple & 0xff;
}

/** The text's characters as bytes, natively where TextEncoder exists; null for non-ASCII text. */
function readCharacterCodes(text: string): Uint8Array | null {
  if (typeof TextEncoder === 'undefined') return null;
  const codes = new TextEncoder().encode(text);
  // A character outside ASCII takes more than one byte, and is no Base64 anyway.
  return codes.length === text.length ? codes : notBase64();
}

function decodeWholeQuartets(text: string, quartets: number, bytes: Uint8Array): void {
  const codes = LITTLE_ENDIAN ? readCharacterCodes(text) : null;
  if (codes === null) {
    for (let index = 0; index < quartets; index += 1) {
      const at = index * 4;
      const [a, b, c, d] = [0, 1, 2, 3].map((offset) => sextetAt(text, at + offset));
      writeTriple(bytes, index * 3, a as number, b as number, c as number, d as number);
    }
    return;
  }
  const words = new Uint32Array(codes.buffer, codes.byteOffset, quartets);
  let written = 0;
  for (let index = 0; index < quartets; index += 1) {
    const word = words[index] as number;
    const a = SEXTETS[word & 0xff] as number;
    const b = SEXTETS[(word >>> 8) & 0xff] as number;
    const c = SEXTETS[(word >>> 16) & 0xff] as number;
    const d = SEXTETS[word >>> 24] as number;
    if ((a | b | c | d) < 0) notBase64();
    const triple = (a << 18) | (b << 12) | (c << 6) | d;
    bytes[written] = triple >> 16;
    bytes[written + 1] = (triple >> 8) & 0xff;
    bytes[written + 2] = triple & 0xff;
    written += 3;
  }
}

type FromBase64 = (text: string, options: { lastChunkHandling: 'strict' }) => Uint8Array;
type NodeBuffer = { from(text: string, encoding: 'base64'): Uint8Array };

/** The engine's own decoder, where it has one: browsers since 2025, and Node's Buffer. */
function nativeBase64(): ((text: string) => Uint8Array) | undefined {
  const fromBase64 = (Uint8Array as unknown as { fromBase64?: FromBase64 }).fromBase64;
  if (typeof fromBase64 === 'function') {
    return (text) => fromBase64(text, { lastChunkHandling: 'strict' });
  }
  const buffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;
  if (buffer !== undefined && typeof buffer.from === 'function') {
    return (text) => buffer.from(text, 'base64');
  }
  return undefined;
}

const NATIVE_BASE64 = nativeBase64();

/**
 * The native decoders are lenient where the format is not: they skip blanks, and Node's also skips
 * characters outside the alphabet and takes the URL alphabet. Every skipped character shortens
 * the result, so a length other than the text's own is refused; the URL alphabet is searched for.
 */
function decodeNatively(
  text: string,
  decode: (text: string) => Uint8Array,
): Uint8Array<ArrayBuffer> {
  if (text.includes('-') || text.includes('_')) notBase64();
  let bytes: Uint8Array;
  try {
    bytes = decode(text);
  } catch {
    notBase64();
  }
  if (bytes.length !== decodedLength(text)) notBase64();
  return new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length);
}

/** The bytes a padded Base64 text of whole quartets stands for. */
function decodedLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return (text.length / 4) * 3 - padding;
}

/** Padded standard Base64 only; anything else (blanks, URL alphabet, stray "=") is refused. */
export function decodeBase64(text: unknown): Uint8Array<ArrayBuffer> {
  if (typeof text !== 'string' || text.length % 4 !== 0) notBase64();
  if (NATIVE_BASE64 !== undefined) return decodeNatively(text, NATIVE_BASE64);
  return decodeByHand(text);
}

/** The hand-written decoder, for engines without a native one (Hermes). */
export function decodeByHand(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) notBase64();
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array(decodedLength(text));
  const whole = padding === 0 ? text.length / 4 : text.length / 4 - 1;
  decodeWholeQuartets(text, whole, bytes);
  if (padding > 0) {
    const last = text.length - 4;
    const high = (sextetAt(text, last) << 6) | sextetAt(text, last + 1);
    bytes[whole * 3] = high >> 4;
    if (padding === 1)
      bytes[whole * 3 + 1] = ((high & 0x0f) << 4) | (sextetAt(text, last + 2) >> 2);
  }
  return bytes;
}

type SetFromBase64 = (
  this: Uint8Array,
  text: string,
  options: { lastChunkHandling: 'strict' },
) => { read: number; written: number };

const SET_FROM_BASE64 = (Uint8Array.prototype as { setFromBase64?: SetFromBase64 }).setFromBase64;

/**
 * Where bytes are decoded into. A fresh megabyte costs the browser more to hand out (the system
 * maps and clears its pages as they are first written) than decoding into it: in Chromium a bank
 * decodes in 0.04 ms into memory already used, 0.3 ms into new memory. It holds ciphertext only.
 */
let scratch: Uint8Array<ArrayBuffer> | undefined;

/**
 * Decodes into `scratch`, as strictly as `decodeBase64`: the decoder refuses characters outside
 * the standard alphabet and bad padding, and a text that decoded to fewer bytes than its length
 * stands for (the decoder skips blanks) is refused here. It stops early only when its target is
 * full, which `scratch` never is.
 */
function decodeIntoScratch(text: string, setFromBase64: SetFromBase64): Uint8Array<ArrayBuffer> {
  const length = decodedLength(text);
  if (scratch === undefined || scratch.length < length) scratch = new Uint8Array(length);
  let result: { written: number };
  try {
    result = setFromBase64.call(scratch, text, { lastChunkHandling: 'strict' });
  } catch {
    notBase64();
  }
  if (result.written !== length) notBase64();
  return scratch.subarray(0, length);
}

/**
 * Hands the Base64 text's bytes to `take`, refused unless they fill whole cipher blocks. The
 * bytes may be the shared scratch memory, so they are valid only until `take` returns: `take`
 * must copy what it needs at once (WebCrypto copies its input before its call returns) and never
 * come back here itself.
 */
export function withCiphertext<T>(text: unknown, take: (bytes: Uint8Array<ArrayBuffer>) => T): T {
  if (typeof text !== 'string' || text.length % 4 !== 0) notBase64();
  const bytes =
    SET_FROM_BASE64 === undefined ? decodeBase64(text) : decodeIntoScratch(text, SET_FROM_BASE64);
  if (bytes.length === 0 || bytes.length % CIPHER_BLOCK_BYTES !== 0) {
    throw new Error(CIPHER_MESSAGES.notWholeBlocks);
  }
  return take(bytes);
}

export function hexToBytes(hex: string, length: number): Uint8Array<ArrayBuffer> {
  if (hex.length !== length * 2 || !/^[0-9a-fA-F]*$/.test(hex)) {
    throw new Error(CIPHER_MESSAGES.badKey);
  }
  const bytes = new Uint8Array(length);
  for (let index = 0; index < length; index += 1) {
    bytes[index] = parseInt(hex.slice(index * 2, index * 2 + 2), 16);
  }
  return bytes;
}

/**
 * Strict decoding: a wrong key leaves valid-looking padding about once in 256 tries, and the
 * garbage then almost never forms UTF-8, so this turns most such cases into a failed decipherment.
 */
export function decodeUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder === 'undefined') return decodeUtf8ByHand(bytes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error(CIPHER_MESSAGES.notUtf8);
  }
}

function notUtf8(): never {
  throw new Error(CIPHER_MESSAGES.notUtf8);
}

/** The continuation byte at `at`, or a failure: 10xxxxxx only. */
function continuation(bytes: Uint8Array, at: number): number {
  const byte = bytes[at];
  return byte !== undefined && (byte & 0xc0) === 0x80 ? byte & 0x3f : notUtf8();
}

/**
 * As strict as TextDecoder's fatal mode, for engines without it: no overlong forms, no
 * surrogates, nothing past U+10FFFF, no cut-off sequence. Text is built in slices, since one
 * call with a megabyte of arguments would overflow the stack.
 */
export function decodeUtf8ByHand(bytes: Uint8Array): string {
  const parts: string[] = [];
  const units: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index] as number;
    let point: number;
    if (lead < 0x80) {
      point = lead;
      index += 1;
    } else if (lead >= 0xc2 && lead < 0xe0) {
      point = ((lead & 0x1f) << 6) | continuation(bytes, index + 1);
      index += 2;
    } else if (lead >= 0xe0 && lead < 0xf0) {
      point =
        ((lead & 0x0f) << 12) |
        (continuation(bytes, index + 1) << 6) |
        continuation(bytes, index + 2);
      if (point < 0x800 || (point >= 0xd800 && point < 0xe000)) notUtf8();
      index += 3;
    } else if (lead >= 0xf0 && lead < 0xf5) {
      point =
        ((lead & 0x07) << 18) |
        (continuation(bytes, index + 1) << 12) |
        (continuation(bytes, index + 2) << 6) |
        continuation(bytes, index + 3);
      if (point < 0x10000 || point > 0x10ffff) notUtf8();
      index += 4;
    } else notUtf8();
    if (point < 0x10000) units.push(point);
    else units.push(0xd800 + ((point - 0x10000) >> 10), 0xdc00 + ((point - 0x10000) & 0x3ff));
    if (units.length >= 4096) parts.push(String.fromCharCode(...units.splice(0)));
  }
  parts.push(String.fromCharCode(...units));
  return parts.join('');
}

/**
 * A deciphered bank file's document. The parser's own message quotes the text it choked on, which
 * here is a bank's plain text, so it never reaches the caller (or a log).
 */
export function parseDecipheredDocument(plain: string): unknown {
  try {
    return JSON.parse(plain) as unknown;
  } catch {
    throw new Error(CIPHER_MESSAGES.notJson);
  }
}
