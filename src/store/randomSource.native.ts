import { getRandomValues } from 'expo-crypto';

/**
 * A cryptographically strong fill on a device. Hermes has no `crypto` global, so devices take the platform's
 * generator through expo-crypto; where the global exists (tests under Node) it serves directly.
 */
export function fillRandom(array: Uint32Array): Uint32Array {
  const webCrypto = globalThis.crypto as Crypto | undefined;
  if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(array);
  return getRandomValues(array);
}
