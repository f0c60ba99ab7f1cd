/** Node and browsers always have a cryptographically strong generator. */
export function fillRandom(array: Uint32Array): Uint32Array {
  return globalThis.crypto.getRandomValues(array);
}
