import { noJournal, type WriteJournal } from './journalTypes';

/** On Android and iOS a committed SQLite transaction is the only record a write needs. */
export function createPlatformJournal(): WriteJournal {
  return noJournal;
}

/** App storage on the phones is not evicted behind the learner's back; nothing to ask. */
export function requestPersistentStorage(): void {}
