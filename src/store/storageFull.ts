/**
 * A full disk (or, in a browser, the origin's used-up quota) fails a write in words that mean
 * nothing to a learner and, left alone, looks like any other failure. The store tells it apart,
 * fails the call with a StorageFullError the screens can name plainly, and keeps trying: every
 * later operation runs as if nothing had happened, so the first write after space is freed works.
 */
import { messageOf } from '../lib/log';

/** Said when a write (an answer, a bank file) found the storage full. */
export const STORAGE_FULL_MESSAGE =
  "The app could not save because this device's storage is full. Free some space (delete files or apps you no longer need); it tries again at your next step.";

/** Said in place of the categories when the question banks could not be stored. */
export const STORAGE_FULL_BANKS =
  "The question banks could not be saved because this device's storage is full. Free some space, then try again.";

export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';

  constructor(cause: unknown) {
    super(`Storage is full: ${messageOf(cause)}`, { cause });
  }
}

/** SQLite's own words for SQLITE_FULL, and the browser's QuotaExceededError from its file system. */
const FULL = /database or disk is full|SQLITE_FULL|QuotaExceeded|quota (has been )?exceeded/i;

export function isStorageFullError(error: unknown): boolean {
  if (error instanceof StorageFullError) return true;
  if (error instanceof Error && error.name === 'QuotaExceededError') return true;
  return FULL.test(messageOf(error));
}

export type StorageState = 'available' | 'full';

/**
 * Whether a kind of write still finds the storage full: a small write that fits (the remembered
 * category) says nothing of a large one that does not (a bank file), so each operation is cleared
 * only by its own next success.
 */
export function createStorageHealth() {
  const failing = new Set<string>();
  const listeners = new Set<(state: StorageState) => void>();
  const current = (): StorageState => (failing.size > 0 ? 'full' : 'available');
  function update(change: () => void): void {
    const before = current();
    change();
    const after = current();
    if (after === before) return;
    for (const listener of listeners) listener(after);
  }
  return {
    current,
    reportFull: (operation: string): void => update(() => failing.add(operation)),
    reportWritten: (operation: string): void => update(() => failing.delete(operation)),
    subscribe(listener: (state: StorageState) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type StorageHealth = ReturnType<typeof createStorageHealth>;
