/**
 * The store's SQLite on the web: wa-sqlite (the build expo-sqlite ships) on the origin's private
 * file system, through the same pool of files expo-sqlite's own worker kept, so a learner's
 * existing store opens unchanged. Unlike that worker, this one can let go of the files (a second
 * tab may then open them) and turns a full quota into SQLite's "database or disk is full" instead
 * of an exception thrown through SQLite, which would leave it in a state no later call survives.
 */
import { AccessHandlePoolVFS } from 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS';
import * as SQLite from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import {
  SQLITE_FULL,
  SQLITE_IOERR_FSYNC,
  SQLITE_IOERR_TRUNCATE,
  SQLITE_IOERR_WRITE,
  SQLITE_OPEN_CREATE,
  SQLITE_OPEN_READWRITE,
  SQLITE_ROW,
} from 'expo-sqlite/web/wa-sqlite/sqlite-constants';
import WaSQLiteFactory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import type { SqlValue } from '../database';
import type { WorkerFailure, WorkerReply, WorkerRequest } from './workerProtocol';

/** expo-sqlite's name for its pool directory and file system; the learner's files live there. */
const VFS_NAME = 'expo-sqlite';
/** Files in the pool, as expo-sqlite makes it: the store, its journal, and room for the others. */
const POOL_CAPACITY = 6;

/** A failure of the browser's file system becomes an SQLite error code SQLite knows how to undo. */
class GuardedVFS extends AccessHandlePoolVFS {
  private guard(run: () => number, otherwise: number): number {
    try {
      return run();
    } catch (error) {
      return error instanceof Error && error.name === 'QuotaExceededError'
        ? SQLITE_FULL
        : otherwise;
    }
  }

  override jWrite(fileId: number, data: Uint8Array, offset: number): number {
    return this.guard(() => super.jWrite(fileId, data, offset), SQLITE_IOERR_WRITE);
  }

  override jTruncate(fileId: number, size: number): number {
    return this.guard(() => super.jTruncate(fileId, size), SQLITE_IOERR_TRUNCATE);
  }

  override jSync(fileId: number, flags: number): number {
    return this.guard(() => super.jSync(fileId, flags), SQLITE_IOERR_FSYNC);
  }
}

interface Engine {
  sqlite3: SQLite.SQLiteAPI;
  vfs: GuardedVFS;
}

let engine: Promise<Engine> | undefined;
const databases = new Set<number>();

async function startEngine(): Promise<Engine> {
  const module = await WaSQLiteFactory({ locateFile: () => wasmUrl });
  const sqlite3 = SQLite.Factory(module);
  const vfs = new GuardedVFS(VFS_NAME, module);
  await vfs.isReady();
  // A pool begun on a full disk may have fewer files than a database and its journal need.
  const capacity = vfs.getCapacity();
  if (capacity < POOL_CAPACITY) await vfs.addCapacity(POOL_CAPACITY - capacity);
  sqlite3.vfs_register(vfs, true);
  return { sqlite3, vfs };
}

/** A start that failed (the files held by another tab, say) is not kept: the next call tries anew. */
function getEngine(): Promise<Engine> {
  engine ??= startEngine().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

type Row = Record<string, SqlValue>;

async function eachRow(
  { sqlite3 }: Engine,
  db: number,
  sql: string,
  params: SqlValue[],
  onRow: (row: Row) => boolean,
): Promise<void> {
  for await (const stmt of sqlite3.statements(db, sql)) {
    if (params.length > 0) sqlite3.bind_collection(stmt, params);
    const names = sqlite3.column_names(stmt);
    while ((await sqlite3.step(stmt)) === SQLITE_ROW) {
      const values = sqlite3.row(stmt);
      const row: Row = {};
      names.forEach((name, index) => {
        const value = values[index];
        row[name] = typeof value === 'bigint' ? Number(value) : (value as SqlValue);
      });
      if (!onRow(row)) return;
    }
  }
}

async function handle(request: WorkerRequest): Promise<unknown> {
  if (request.kind === 'release') {
    if (engine === undefined) return null;
    const { sqlite3, vfs } = await engine;
    for (const db of databases) await sqlite3.close(db);
    databases.clear();
    await vfs.close();
    return null;
  }
  const current = await getEngine();
  const { sqlite3 } = current;
  switch (request.kind) {
    case 'open': {
      const db = await sqlite3.open_v2(
        request.name,
        SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE,
        VFS_NAME,
      );
      databases.add(db);
      return db;
    }
    case 'run': {
      await eachRow(current, request.db, request.sql, request.params, () => true);
      return { changes: sqlite3.changes(request.db) };
    }
    case 'first': {
      let first: Row | null = null;
      await eachRow(current, request.db, request.sql, request.params, (row) => {
        first = row;
        return false;
      });
      return first;
    }
    case 'all': {
      const rows: Row[] = [];
      await eachRow(current, request.db, request.sql, request.params, (row) => {
        rows.push(row);
        return true;
      });
      return rows;
    }
    case 'exec':
      await sqlite3.exec(request.db, request.sql);
      return null;
    case 'close':
      databases.delete(request.db);
      await sqlite3.close(request.db);
      return null;
  }
}

function failureOf(error: unknown): WorkerFailure {
  const isError = error instanceof Error;
  return {
    name: isError ? error.name : 'Error',
    message: isError ? error.message : String(error),
    fromSqlite: error instanceof SQLite.SQLiteError,
  };
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(reply: WorkerReply): void;
};

scope.onmessage = (event) => {
  const request = event.data;
  handle(request).then(
    (value) => scope.postMessage({ id: request.id, ok: true, value }),
    (error: unknown) => scope.postMessage({ id: request.id, ok: false, failure: failureOf(error) }),
  );
};
