/**
 * Order and durability of the store's operations. Every operation is one unit on one serial
 * queue: it reads what it needs, works out its changes, and commits them in at most one write
 * transaction. A write is entered in the journal when it is called (in call order, before any
 * await), so a page closed meanwhile replays it at the next start; native platforms journal
 * nothing. The first unit of a run replays what the last run left.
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
  const { open, journal, connection, plans } = options;
  const enqueue = createSerialQueue();
  const setAside = options.setAside ?? (() => Promise.resolve(false));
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
    journal.finish(entry.seq);
  }

  async function start(db: SqlDatabase): Promise<void> {
    started = true;
    options.onStart?.();
    for (const entry of journal.leftovers()) await replay(db, entry);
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
      return enqueue(async () => {
        log.debug(operation);
        let db: SqlDatabase | undefined;
        let committed = false;
        try {
          db = await acquire();
          if (!started) await start(db);
          const context: UnitContext = {
            db,
            async commit(changes) {
              if (committed) throw new Error(`${operation} committed twice`);
              committed = true;
              if (seq !== undefined && changes.length > 0) journal.resolve(seq, operation, changes);
              await applyChanges(context.db, operation, changes);
            },
          };
          return await task(context);
        } finally {
          // A write that failed was reported to its caller; replaying it at the next start would
          // put it over the writes made after it. Only a page closed mid-write leaves an entry.
          if (seq !== undefined) journal.finish(seq);
          if (db !== undefined) await release(db);
        }
      });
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
