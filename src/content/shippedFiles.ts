import { Asset } from 'expo-asset';

import type { ShippedAsset } from './shippedFileTypes';

/**
 * On the web a shipped bank file is a file beside the bundle, fetched from the app's own origin
 * only when it is needed (a download failed, or a first start without a network); the service
 * worker keeps it, so this works offline after one visit.
 */
export async function readShippedFile(asset: ShippedAsset): Promise<string> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`The shipped file answered ${response.status}`);
  return response.text();
}
