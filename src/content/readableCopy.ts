/**
 * Whether a checked bank file is stored with its readable copy (the deciphered document) beside
 * the enciphered one. The web deciphers with WebCrypto close to the cost of parsing, so it keeps
 * the stored files enciphered only; the phones keep one (readableCopy.native.ts).
 */
export const KEEPS_READABLE_COPY: boolean = false;
