import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { ShippedAsset } from './shippedFileTypes';

/**
 * On the phones a shipped bank file is packaged with the app, read from it only when it is needed
 * (a download failed, or a first start without a network): expo-asset gives it a local file,
 * which is read as text.
 */
export async function readShippedFile(asset: ShippedAsset): Promise<string> {
  const local = await Asset.fromModule(asset).downloadAsync();
  if (local.localUri === null) throw new Error('The shipped file has no local copy');
  return new File(local.localUri).text();
}
