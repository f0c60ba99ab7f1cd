import { readCategoryDocument, readOverviewDocument } from '../content/records';
import { healServerFile, isFilePending, whenFileExamined } from '../content/sync';
import { log } from '../lib/log';
import type { CategoryDocument } from '../content/types';
import {
  getRemember,
  getServerFileVersions,
  getServersFile,
  isEmptyResult,
  isStorageFullError,
  OVERVIEW_ID,
} from '../store';
import type { EmptyResult, RememberRecord } from '../store/types';
import {
  chooseCategoryOnLoad,
  readCategoryLists,
  type QuestionBankCategories,
} from './homepageRules';

type Reading<T> =
  | { kind: 'read'; value: T }
  | { kind: 'absent' }
  | { kind: 'unreadable' }
  | { kind: 'storageFull' };

/**
 * A stored file read whole: absent, unreadable (damaged where it rests), or its document. A store
 * that cannot even open for a full disk (a first start finds no room for its files) damaged
 * nothing: that is told apart, since healing it would only write to the same full disk.
 */
async function readStored<T>(id: string, read: (content: unknown) => T): Promise<Reading<T>> {
  try {
    const stored = await getServersFile(id);
    if (isEmptyResult(stored)) return { kind: 'absent' };
    return { kind: 'read', value: read(stored.content) };
  } catch (error) {
    log.error(`The stored file ${id} cannot be read`, error);
    return { kind: isStorageFullError(error) ? 'storageFull' : 'unreadable' };
  }
}

/** A heal is a download and a write; when the store refuses the write, the file counts as none. */
async function tryHealing(id: string): Promise<boolean> {
  try {
    return await healServerFile(id);
  } catch (error) {
    log.error(`The stored file ${id} could not be healed`, error);
    return false;
  }
}

/** The stored file, healed at once (downloaded again, or its shipped copy) if it fails to open. */
async function readOrHeal<T>(
  id: string,
  read: (content: unknown) => T,
  onWait: () => void,
): Promise<T | undefined> {
  const first = await readStored(id, read);
  if (first.kind === 'read') return first.value;
  if (first.kind !== 'unreadable') return undefined;
  onWait();
  if (!(await tryHealing(id))) return undefined;
  const healed = await readStored(id, read);
  return healed.kind === 'read' ? healed.value : undefined;
}

/**
 * The stored overview's lists, each row held back whose category file is neither stored nor still
 * to come in the check under way; none when the overview is absent or cannot be opened, even
 * after healing.
 */
export async function readStoredCategories(
  onWait: () => void = () => undefined,
): Promise<QuestionBankCategories> {
  const overview = await readOrHeal(OVERVIEW_ID, (content) => content, onWait);
  if (overview === undefined) {
    log.error('The overview is not stored');
    return { lists: {}, complete: false };
  }
  const versions = await getServerFileVersions();
  return readCategoryLists(
    overview,
    (id) => Object.prototype.hasOwnProperty.call(versions, id) || isFilePending(id),
  );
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
 * The category the Homepage will show first, from the stored overview and the remembered row:
 * what the check examines right after the overview.
 */
export async function readFirstCategoryId(): Promise<string | undefined> {
  const overview = await readStored(OVERVIEW_ID, readOverviewDocument);
  if (overview.kind !== 'read') return undefined;
  const lists = readCategoryLists(overview.value).lists;
  const first = chooseCategoryOnLoad(lists, await readRemember());
  return first === '' ? undefined : first;
}

/**
 * A category's stored file, deciphered and read anew at every call. One the check under way has
 * yet to bring is waited for, and one that fails to open is healed at once; `onWait` says that
 * this takes a while. None when it is absent or cannot be had, so no screen opens on a broken bank.
 */
export async function readCategoryFile(
  categoryId: string,
  onWait: () => void = () => undefined,
): Promise<CategoryDocument | undefined> {
  if (isFilePending(categoryId)) {
    onWait();
    await whenFileExamined(categoryId);
  }
  const document = await readOrHeal(categoryId, readCategoryDocument, onWait);
  if (document === undefined) log.error(`The category file ${categoryId} cannot be opened`);
  return document;
}
