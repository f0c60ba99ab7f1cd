/**
 * On the phones a readable copy is kept. Hermes has no WebCrypto: deciphering the largest bank in
 * JavaScript (Base64, AES-CBC in @noble/ciphers, UTF-8) costs 60 to 110 times parsing it, at
 * every open. Expo's own crypto module offers AES-GCM only, not the banks' AES-CBC, and a native
 * crypto library would still leave Base64 and UTF-8 to every open besides needing its own native
 * build. A file is deciphered anyway when it is checked whole before it is stored, so that text
 * is kept in the app's private store and an open costs one `JSON.parse`.
 */
export const KEEPS_READABLE_COPY: boolean = true;
