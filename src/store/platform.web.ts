/**
 * The store on the web: SQLite in a worker of its own (web/workerDatabase.ts) that the app's
 * tabs take turns with, and a journal in localStorage that keeps each write until it has
 * committed (web/LocalStorageJournal.ts).
 */
import { log } from '../lib/log';
import type { SqlOpener } from './database';
import { noJournal, type WriteJournal } from './journalTypes';
import { LocalStorageJournal } from './web/LocalStorageJournal';
import { createWebStoreAccess, type WebStoreAccess } from './web/workerDatabase';

export { LocalStorageJournal } from './web/LocalStorageJournal';

export function createPlatformJournal(): WriteJournal {
  try {
    return new LocalStorageJournal(window.localStorage);
  } catch (error) {
    log.error(`Write journal unavailable: ${String(error)}`);
    return noJournal;
  }
}

let access: WebStoreAccess | undefined;

function webStoreAccess(): WebStoreAccess {
  access ??= createWebStoreAccess();
  return access;
}

export const openPlatformDatabase: SqlOpener = (name) => webStoreAccess().open(name);

/** Each unit runs alone among the app's tabs. */
export function runExclusive<T>(task: () => Promise<T>): Promise<T> {
  return webStoreAccess().exclusive(task);
}

/** Asked once at start, so that an idle week does not let the browser evict the learner's store. */
export function requestPersistentStorage(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.persist === undefined) return;
  storage.persist().then(
    (granted) => log.info(`Persistent storage ${granted ? 'granted' : 'not granted'}`),
    (error: unknown) => log.error(`Persistent storage request failed: ${String(error)}`),
  );
}

/**
 * The web worker's pool of files maps names to files in their headers and offers no rename, so
 * a damaged file is left untouched and the store moves to a new name.
 */
export function setAsideDamagedDatabase(): Promise<boolean> {
  return Promise.resolve(false);
}
