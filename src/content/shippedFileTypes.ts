/**
 * What the bundler gives for a packaged asset: a registry number on the phones and on the web
 * (expo-asset resolves it), an address, or a path where a test runner loads it from disk.
 */
export type ShippedAsset = number | string | { uri: string; width: number; height: number };
