import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlOpener } from './database';
import { noJournal, type WriteJournal } from './journalTypes';

/** On Android and iOS a committed SQLite transaction is the only record a write needs. */
export function createPlatformJournal(): WriteJournal {
  return noJournal;
}

export const openPlatformDatabase: SqlOpener = (name) => openDatabaseAsync(name);

/** The app is one page on the phones: the store's serial queue already runs units one by one. */
export function runExclusive<T>(task: () => Promise<T>): Promise<T> {
  return task();
}

/** App storage on the phones is not evicted behind the learner's back; nothing to ask. */
export function requestPersistentStorage(): void {}

/**
 * expo-sqlite offers no rename of a database file and expo-file-system is not part of the app, so
 * a damaged file is left untouched under its own name and the store moves to a new name beside it.
 */
export function setAsideDamagedDatabase(): Promise<boolean> {
  return Promise.resolve(false);
}
