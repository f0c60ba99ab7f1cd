/**
 * Order and durability of the store's operations. Every operation is one unit on one serial
 * queue: it reads what it needs, works out its changes, and commits them in at most one write
 * transaction. A write is entered in the journal when it is called (in call order, before any
 * await), so that what a page closed meanwhile left is replayed by the next unit of any page;
 * native platforms journal nothing. On the web every unit also runs under a lock that the tabs
 * of the app share, so a unit's reads and its write see no other tab's write in between.
 */
import { log } from '../lib/log';
import { applyChanges, type Change } from './changes';
import {
  DATABASE_NAME,
  openStoreDatabase,
  type SqlDatabase,
  type SqlOpener,
  type SqlSetAside,
} from './database';
import type { JournalEntry, WriteJournal } from './journalTypes';
import { createSerialQueue } from './queue';
import { openRecoveringDatabase } from './recovery';
import { isStorageFullError, StorageFullError, type StorageHealth } from './storageFull';

/** 'shared' keeps one connection for the app's life; 'perOperation' opens and closes per unit. */
export type ConnectionPolicy = 'shared' | 'perOperation';

export interface UnitContext {
  db: SqlDatabase;
  /** Commits the unit's changes; a unit commits once at most. */
  commit(changes: Change[]): Promise<void>;
}

/** Works out, on the rows as they are when the write runs, what they become. */
export type WritePlan<Args> = (db: SqlDatabase, args: Args) => Promise<Change[]>;

export interface CoreOptions {
  open: SqlOpener;
  /** Keeps a damaged file under another name; without one, the store moves to another name. */
  setAside?: SqlSetAside;
  journal: WriteJournal;
  connection: ConnectionPolicy;
  /** Plans by operation name, to replay a journalled call that had not yet been worked out. */
  plans: Record<string, WritePlan<never>>;
  /**
   * Runs a unit alone among every page of the app (on the web, a lock shared by the tabs of the
   * origin); where the app has one page, the serial queue is enough.
   */
  exclusive?: <T>(task: () => Promise<T>) => Promise<T>;
  /** Hears whether writes find the storage full. */
  health?: StorageHealth;
  onStart?: () => void;
}

/**
 * How a unit's write is journalled: 'call' records the call as soon as it is made (a learner's
 * action), 'changes' only the worked-out changes before they commit (a write the learner has not
 * yet seen), 'none' nothing (a bank file, which the next synchronisation fetches again).
 */
export type JournalMode =
  | { record: 'call'; args: unknown; supersedes?: string }
  | { record: 'changes' }
  | { record: 'none' };

export interface StoreCore {
  unit<T>(
    operation: string,
    task: (context: UnitContext) => Promise<T>,
    mode?: JournalMode,
  ): Promise<T>;
  /** Closes the kept connection after every unit called before; the next unit opens again. */
  close(): Promise<void>;
}

export function createStoreCore(options: CoreOptions): StoreCore {
  const { open, journal, connection, plans, health } = options;
  const enqueue = createSerialQueue();
  const setAside = options.setAside ?? (() => Promise.resolve(false));
  const exclusive = options.exclusive ?? (<T>(task: () => Promise<T>) => task());
  let shared: SqlDatabase | undefined;
  let started = false;
  let checked = false;
  let databaseName = DATABASE_NAME;

  async function replay(db: SqlDatabase, entry: JournalEntry): Promise<void> {
    try {
      let changes = entry.changes;
      if (changes === undefined) {
        const plan = plans[entry.operation] as WritePlan<unknown> | undefined;
        changes = plan === undefined ? [] : await plan(db, entry.args);
      }
      await applyChanges(db, entry.operation, changes);
      log.info(`Replayed ${entry.operation} from the write journal`);
    } catch (error) {
      log.error(`Replay of ${entry.operation} failed and is dropped: ${String(error)}`);
    }
    journal.drop(entry);
  }

  /** The first unit of a run starts the store; every unit first replays what closed pages left. */
  async function replayLeftovers(db: SqlDatabase): Promise<void> {
    if (!started) {
      started = true;
      options.onStart?.();
    }
    for (const entry of await journal.leftovers()) await replay(db, entry);
  }

  /** The first opening of a run checks the file and recovers from a damaged one. */
  async function openChecked(): Promise<SqlDatabase> {
    if (checked) return openStoreDatabase(open, databaseName);
    const opened = await openRecoveringDatabase({ open, setAside });
    checked = true;
    databaseName = opened.name;
    return opened.db;
  }

  async function acquire(): Promise<SqlDatabase> {
    if (connection === 'shared') {
      shared ??= await openChecked();
      return shared;
    }
    return openChecked();
  }

  async function release(db: SqlDatabase): Promise<void> {
    if (connection === 'perOperation') await db.closeAsync();
  }

  return {
    unit<T>(
      operation: string,
      task: (context: UnitContext) => Promise<T>,
      mode: JournalMode = { record: 'changes' },
    ): Promise<T> {
      const seq =
        mode.record === 'none'
          ? undefined
          : mode.record === 'call'
            ? journal.begin(operation, mode.args, mode.supersedes)
            : journal.begin(operation);
      return enqueue(() =>
        exclusive(async () => {
          log.debug(operation);
          let db: SqlDatabase | undefined;
          let committed = false;
          try {
            db = await acquire();
            await replayLeftovers(db);
            const context: UnitContext = {
              db,
              async commit(changes) {
                if (committed) throw new Error(`${operation} committed twice`);
                committed = true;
                if (seq !== undefined && changes.length > 0)
                  journal.resolve(seq, operation, changes);
                await applyChanges(context.db, operation, changes);
              },
            };
            const result = await task(context);
            if (committed) health?.reportWritten(operation);
            return result;
          } catch (error) {
            if (!isStorageFullError(error)) throw error;
            health?.reportFull(operation);
            throw error instanceof StorageFullError ? error : new StorageFullError(error);
          } finally {
            // A write that failed was reported to its caller; replaying it at the next start would
            // put it over the writes made after it. Only a page closed mid-write leaves an entry.
            if (seq !== undefined) journal.finish(seq);
            if (db !== undefined) await release(db);
          }
        }),
      );
    },

    close(): Promise<void> {
      return enqueue(async () => {
        const db = shared;
        shared = undefined;
        await db?.closeAsync();
      });
    },
  };
}
