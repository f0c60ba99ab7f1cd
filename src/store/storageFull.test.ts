/*
 * Runs a store on a database whose writes can be made to fail as on a full disk, and checks the
 * error the caller gets, the state that is announced and the recovery once space is free. The
 * wrapper and the test share one flag, so the disk can fill and empty under a store that is
 * already open. A last table checks how single errors are classified.
 */
import { openDatabaseAsync } from '../../jest/expoSqliteOnBetterSqlite';
import { makeBank, openTestStore, readAllRows } from '../../jest/fixtures/storeFixtures';
import { TABLES, type SqlDatabase, type SqlOpener } from './database';
import { REMEMBER_UID } from './operations';
import {
  createStorageHealth,
  isStorageFullError,
  StorageFullError,
  type StorageState,
} from './storageFull';

const CATEGORY = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';

/** A disk that refuses every write while `full` says so, as SQLite reports it. */
function diskThatFills(directory: string): { open: SqlOpener; setFull(full: boolean): void } {
  let full = false;
  // A function, so that a rejected promise exists only when a write is refused; one made in
  // advance would be reported as unhandled.
  const refuse = () => Promise.reject(new Error('Error code 13: database or disk is full'));
  return {
    setFull: (value) => {
      full = value;
    },
    open: async (name) => {
      const db = await openDatabaseAsync(name, {}, directory);
      const guarded: SqlDatabase = {
        runAsync: (source, params) => (full ? refuse() : db.runAsync(source, params)),
        getFirstAsync: (source, params) => db.getFirstAsync(source, params),
        getAllAsync: (source, params) => db.getAllAsync(source, params),
        // The transaction itself starts on the real database; a write inside it is refused only if
        // it goes through runAsync of this object.
        withTransactionAsync: (task) => db.withTransactionAsync(task),
        closeAsync: () => db.closeAsync(),
      };
      return guarded;
    },
  };
}

describe('a full disk', () => {
  it('fails the write with a StorageFullError, says so once, and the next write after space is freed works', async () => {
    // This first store only supplies the directory, which the disk needs before the store under
    // test can be opened on it.
    const { directory } = openTestStore();
    const disk = diskThatFills(directory);
    const health = createStorageHealth();
    const heard: StorageState[] = [];
    health.subscribe((state) => heard.push(state));
    const { store } = openTestStore({ directory, open: disk.open, health });
    // Written while there is space, so the read on the full disk has a row to find.
    await store.insertOrModifyCategoryResent(CATEGORY);

    disk.setFull(true);
    const bank = makeBank([1, 2]);
    await expect(
      store.getCategoryQuestionBankAndProgress(CATEGORY, 1, bank),
    ).rejects.toBeInstanceOf(StorageFullError);
    // A second operation now fails too. The state is already full, so listeners hear nothing new,
    // and both operations must succeed before it is available again.
    await expect(store.insertOrModifyCategoryResent('another')).rejects.toBeInstanceOf(
      StorageFullError,
    );
    expect(health.current()).toBe('full');
    // A read does not need the space and still works.
    expect(await store.getRemember()).toMatchObject({ questionBankCategoryId: CATEGORY });

    disk.setFull(false);
    await store.insertOrModifyCategoryResent('another');
    // The practice could not be stored yet: a small write that fits says nothing of it.
    expect(health.current()).toBe('full');
    // The same call that failed first now stores its session and clears the last failing
    // operation.
    await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, bank);
    expect(health.current()).toBe('available');
    expect(heard).toEqual(['full', 'available']);
    expect(readAllRows(directory)[TABLES.remember]?.[REMEMBER_UID]).toMatchObject({
      questionBankCategoryId: 'another',
    });
    await store.close();
  });

  it('is not confused with other failures', async () => {
    const health = createStorageHealth();
    const { store } = openTestStore({
      open: () => Promise.reject(new Error('busy')),
      health,
    });
    // One call is checked twice through the same promise, so both checks see the same error.
    const failure = store.getRemember();
    await expect(failure).rejects.toThrow('busy');
    await expect(failure).rejects.not.toBeInstanceOf(StorageFullError);
    expect(health.current()).toBe('available');
  });

  // The quota error's message matches none of the known phrases, so its name alone identifies it.
  // The damaged file's message also speaks of a database and a disk, but does not say that it is
  // full.
  it.each<[string, unknown, boolean]>([
    ["SQLite's words", new Error('database or disk is full'), true],
    ["SQLite's code", new Error('SQLITE_FULL: database or disk is full'), true],
    [
      "the browser's quota error",
      Object.assign(new Error('No space available for this operation'), {
        name: 'QuotaExceededError',
      }),
      true,
    ],
    ['a damaged file', new Error('database disk image is malformed'), false],
    ['a connection failure', new Error('Network request failed'), false],
  ])('tells %s apart', (_case, error, full) => {
    expect(isStorageFullError(error)).toBe(full);
  });
});
