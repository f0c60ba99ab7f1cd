import { readContainer } from './records';
import { SHIPPED_BANK_FILES } from './shipped';
import type { EncipheredContainer } from './types';

export { SHIPPED_BANK_FILES, SHIPPED_MANIFEST } from './shipped';

/**
 * The shipped container under a shipped key (`getShippedKey`), or nothing when none ships there:
 * a file that is not shipped, or a version other than the shipped one.
 */
export function getShippedContainer(key: string): EncipheredContainer | undefined {
  if (!Object.prototype.hasOwnProperty.call(SHIPPED_BANK_FILES, key)) return undefined;
  return readContainer(SHIPPED_BANK_FILES[key]);
}
