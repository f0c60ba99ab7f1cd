import { readFile } from 'node:fs/promises';

import type { ShippedAsset } from '../src/content/shippedFileTypes';

/**
 * The shipped bank files as the tests load them: jest/bankAssetTransformer.js hands back each
 * file's path, which is read from disk, where the app reads the packaged asset.
 */
export async function readShippedFile(asset: ShippedAsset): Promise<string> {
  if (typeof asset !== 'string') throw new Error('A shipped file under test is its path');
  return readFile(asset, 'utf8');
}
