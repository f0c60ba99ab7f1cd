import { readCategoryDocument } from '../content/records';
import { log } from '../lib/log';
import type { CategoryDocument } from '../content/types';
import {
  getRemember,
  getServerFileVersions,
  getServersFile,
  isEmptyResult,
  OVERVIEW_ID,
} from '../store';
import type { EmptyResult, RememberRecord } from '../store/types';
import { readCategoryLists, type QuestionBankCategories } from './homepageRules';

/**
 * The stored overview's lists, each row held back whose category file is not stored; none when
 * the overview is absent or cannot be deciphered or read.
 */
export async function readStoredCategories(): Promise<QuestionBankCategories> {
  try {
    const stored = await getServersFile(OVERVIEW_ID);
    if (isEmptyResult(stored)) {
      log.error('The overview is not stored');
      return { lists: {}, complete: false };
    }
    const versions = await getServerFileVersions();
    return readCategoryLists(stored.content, (id) =>
      Object.prototype.hasOwnProperty.call(versions, id),
    );
  } catch (error) {
    log.error('The stored overview cannot be read', error);
    return { lists: {}, complete: false };
  }
}

/** The remembered-settings row; a store that cannot answer remembers nothing. */
export async function readRemember(): Promise<RememberRecord | EmptyResult> {
  try {
    return await getRemember();
  } catch (error) {
    log.error('getRemember failed', error);
    return {};
  }
}

/**
 * A category's stored file, deciphered and read anew at every call; none when it is absent,
 * cannot be deciphered or is not a category document, so no screen opens on a broken bank.
 */
export async function readCategoryFile(categoryId: string): Promise<CategoryDocument | undefined> {
  try {
    const stored = await getServersFile(categoryId);
    if (isEmptyResult(stored)) {
      log.error(`The category file ${categoryId} is not stored`);
      return undefined;
    }
    return readCategoryDocument(stored.content);
  } catch (error) {
    log.error(`The category file ${categoryId} cannot be read`, error);
    return undefined;
  }
}
