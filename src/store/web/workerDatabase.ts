/**
 * The store's database on the web, shared by every tab of the app. The browser lets one worker at
 * a time hold the database's files, so each unit of the store runs under a lock all tabs share,
 * and a tab keeps the files between its units only until another tab asks for them (over a
 * broadcast channel) or the tab is hidden. A tab that takes the lock and finds the files still
 * held asks for them and tries again; a worker that failed in a way SQLite did not report is
 * dropped, and the next unit starts a fresh one.
 */
import { log } from '../../lib/log';
import type { SqlDatabase, SqlOpener, SqlRunResult, SqlValue } from '../database';
import {
  FILE_HELD_ELSEWHERE,
  type WorkerFailure,
  type WorkerReply,
  type WorkerRequest,
} from './workerProtocol';
import { newPageId } from './pageId';

const LOCK_NAME = 'myrealm-store';
const CHANNEL_NAME = 'myrealm-store';
/** How long a tab waits for another tab, or a closing one, to let go of the files. */
const HELD_WAIT_MS = 15_000;
const FIRST_RETRY_MS = 20;
const LONGEST_RETRY_MS = 500;

/** Distributes the union over its members, so each request keeps its own fields. */
type Without<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
type Request = Without<WorkerRequest, 'id'>;

class WorkerError extends Error {
  readonly fromSqlite: boolean;

  constructor(failure: WorkerFailure) {
    super(failure.message);
    this.name = failure.name;
    this.fromSqlite = failure.fromSqlite;
  }
}

function fromSqlite(error: unknown): boolean {
  return error instanceof WorkerError && error.fromSqlite;
}

class StoreWorker {
  private readonly worker = new Worker(new URL('./sqliteWorker', window.location.href));
  private readonly pending = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (waiting === undefined) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new WorkerError(reply.failure));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.stop(`The store worker failed: ${event.message}`);
    };
  }

  call(request: Request): Promise<unknown> {
    const id = this.nextId;
    this.nextId += 1;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  stop(reason = 'The store worker was stopped'): void {
    this.worker.terminate();
    for (const waiting of this.pending.values()) waiting.reject(new Error(reason));
    this.pending.clear();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export interface WebStoreAccess {
  open: SqlOpener;
  exclusive: <T>(task: () => Promise<T>) => Promise<T>;
}

export function createWebStoreAccess(): WebStoreAccess {
  const pageId = newPageId();
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : undefined;
  let current: StoreWorker | undefined;
  let releasing: Promise<void> = Promise.resolve();
  let inUnit = false;
  let releaseWanted = false;

  /** Closes the databases and lets go of the files, then ends the worker. */
  function release(): void {
    const worker = current;
    if (worker === undefined) return;
    current = undefined;
    releasing = worker
      .call({ kind: 'release' })
      .then(() => undefined)
      .catch((error: unknown) => log.error('The store worker could not let go of its files', error))
      .finally(() => worker.stop());
  }

  function releaseWhenIdle(): void {
    if (inUnit) releaseWanted = true;
    else release();
  }

  channel?.addEventListener('message', (event: MessageEvent<{ wants: string }>) => {
    if (event.data.wants !== pageId) releaseWhenIdle();
  });
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') releaseWhenIdle();
    });
  }

  function drop(worker: StoreWorker): void {
    if (current === worker) current = undefined;
    worker.stop();
  }

  /** Wraps the worker's answers in the subset of expo-sqlite's API the store uses. */
  function databaseOn(worker: StoreWorker, db: number): SqlDatabase {
    async function call<T>(request: Request): Promise<T> {
      try {
        return (await worker.call(request)) as T;
      } catch (error) {
        if (!fromSqlite(error)) drop(worker);
        throw error;
      }
    }
    const exec = (sql: string) => call<null>({ kind: 'exec', db, sql });
    return {
      runAsync: (sql: string, params: SqlValue[]) =>
        call<SqlRunResult>({ kind: 'run', db, sql, params }),
      getFirstAsync: <Row>(sql: string, params: SqlValue[]) =>
        call<Row | null>({ kind: 'first', db, sql, params }),
      getAllAsync: <Row>(sql: string, params: SqlValue[]) =>
        call<Row[]>({ kind: 'all', db, sql, params }),
      async withTransactionAsync(task: () => Promise<void>): Promise<void> {
        await exec('BEGIN');
        try {
          await task();
          await exec('COMMIT');
        } catch (error) {
          // SQLite may have rolled back on its own (a full disk does); the first error is the one.
          await exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
      },
      closeAsync: async () => {
        await call<null>({ kind: 'close', db });
      },
    };
  }

  async function open(name: string): Promise<SqlDatabase> {
    const deadline = Date.now() + HELD_WAIT_MS;
    let wait = FIRST_RETRY_MS;
    for (;;) {
      await releasing;
      if (current === undefined) {
        // Ask before starting: the other tab lets go while this worker loads SQLite.
        channel?.postMessage({ wants: pageId });
        current = new StoreWorker();
      }
      const worker = current;
      try {
        return databaseOn(worker, (await worker.call({ kind: 'open', name })) as number);
      } catch (error) {
        if (!fromSqlite(error)) drop(worker);
        const held = error instanceof Error && error.name === FILE_HELD_ELSEWHERE;
        if (!held || Date.now() + wait > deadline) throw error;
        await delay(wait);
        wait = Math.min(wait * 2, LONGEST_RETRY_MS);
      }
    }
  }

  async function exclusive<T>(task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    const run = async (): Promise<T> => {
      inUnit = true;
      try {
        return await task();
      } finally {
        inUnit = false;
        if (releaseWanted) {
          // Let go before the lock does, so the tab that asked finds the files free.
          releaseWanted = false;
          release();
          await releasing;
        }
      }
    };
    // Without Web Locks (an old browser), the tabs cannot share the store; one tab still works.
    return locks === undefined ? run() : locks.request(LOCK_NAME, run);
  }

  return { open, exclusive };
}
