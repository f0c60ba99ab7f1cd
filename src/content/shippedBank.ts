import { log } from '../lib/log';
import { readContainer } from './records';
import { SHIPPED_ASSETS } from './shipped';
import { readShippedFile } from './shippedFiles';
import type { ShippedAsset } from './shippedFileTypes';
import type { EncipheredContainer } from './types';

export { SHIPPED_ASSETS, SHIPPED_MANIFEST } from './shipped';

/**
 * The shipped container under a shipped key (`getShippedKey`), read from its packaged asset, or
 * nothing when none ships there (a file that is not shipped, or a version other than the shipped
 * one) or it cannot be read.
 */
export async function getShippedContainer(key: string): Promise<EncipheredContainer | undefined> {
  if (!Object.prototype.hasOwnProperty.call(SHIPPED_ASSETS, key)) return undefined;
  try {
    const text = await readShippedFile(SHIPPED_ASSETS[key] as ShippedAsset);
    return readContainer(JSON.parse(text) as unknown);
  } catch (error) {
    log.error(`The shipped copy ${key} could not be read`, error);
    return undefined;
  }
}
