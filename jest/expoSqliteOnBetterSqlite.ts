/**
 * The part of expo-sqlite's asynchronous API that the store uses, over better-sqlite3, so that
 * tests run the store's own SQL on a real SQLite file. Every call yields to the event loop first,
 * as the native and web drivers do, so ordering faults show up here rather than on a device.
 *
 * Files go under one temporary directory per test file; a test that reopens a store from its
 * file picks the directory itself with `setDatabaseDirectory`.
 */
import BetterSqlite3 from 'better-sqlite3';
import { existsSync, mkdtempSync, renameSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type BindValue = string | number | null | boolean | Uint8Array;
type BindParams = BindValue[] | Record<string, BindValue>;
type NativeValue = string | number | bigint | null | Buffer;

let databaseDirectory: string | undefined;
let pageLimit: number | undefined;

/** Under the run's own folder (jest/temporaryRoot.js), so the run's end removes every store. */
function makeDatabaseDirectory(): string {
  const root = process.env.VESKARA_JEST_TEMPORARY_ROOT ?? tmpdir();
  return mkdtempSync(join(root, 'veskara-sqlite-'));
}

/** Where databases opened without a directory are kept; a fresh temporary one unless set. */
export function getDatabaseDirectory(): string {
  databaseDirectory ??= makeDatabaseDirectory();
  return databaseDirectory;
}

export function setDatabaseDirectory(directory: string): void {
  databaseDirectory = directory;
}

/** A new empty directory, made the default, for a test that wants a store of its own. */
export function startFreshDatabaseDirectory(): string {
  databaseDirectory = makeDatabaseDirectory();
  return databaseDirectory;
}

export const defaultDatabaseDirectory = 'jest-temporary-directory';

/**
 * Gives every database opened from now on room for this many pages, as a nearly full disk does:
 * SQLite itself then fails a write that needs more with SQLITE_FULL. Undefined lifts the limit.
 */
export function limitDatabasePages(pages: number | undefined): void {
  pageLimit = pages;
}

function yieldToEventLoop(): Promise<void> {
  // jsdom, under the web preset, has no setImmediate.
  if (typeof setImmediate !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => setImmediate(resolve));
}

function toNative(value: BindValue): NativeValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array) return Buffer.from(value);
  return value;
}

/** expo-sqlite takes one array or object, or the values one by one; better-sqlite3 wants values. */
function normalizeParams(
  params: (BindValue | BindParams)[],
): NativeValue[] | Record<string, NativeValue> {
  const [first] = params;
  if (
    params.length === 1 &&
    first !== null &&
    typeof first === 'object' &&
    !(first instanceof Uint8Array)
  ) {
    if (Array.isArray(first)) return first.map(toNative);
    const named: Record<string, NativeValue> = {};
    for (const [key, value] of Object.entries(first))
      named[key.replace(/^[$:@]/, '')] = toNative(value);
    return named;
  }
  return (params as BindValue[]).map(toNative);
}

export interface SQLiteRunResult {
  lastInsertRowId: number;
  changes: number;
}

export class SQLiteDatabase {
  private readonly connection: BetterSqlite3.Database;

  constructor(readonly databasePath: string) {
    this.connection = new BetterSqlite3(databasePath);
    if (pageLimit !== undefined) this.connection.pragma(`max_page_count = ${pageLimit}`);
  }

  private statement(source: string): BetterSqlite3.Statement {
    return this.connection.prepare(source);
  }

  async execAsync(source: string): Promise<void> {
    await yieldToEventLoop();
    this.connection.exec(source);
  }

  async runAsync(source: string, ...params: (BindValue | BindParams)[]): Promise<SQLiteRunResult> {
    await yieldToEventLoop();
    const result = this.statement(source).run(normalizeParams(params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getFirstAsync<T>(source: string, ...params: (BindValue | BindParams)[]): Promise<T | null> {
    await yieldToEventLoop();
    const row = this.statement(source).get(normalizeParams(params)) as T | undefined;
    return row ?? null;
  }

  async getAllAsync<T>(source: string, ...params: (BindValue | BindParams)[]): Promise<T[]> {
    await yieldToEventLoop();
    return this.statement(source).all(normalizeParams(params)) as T[];
  }

  /** Like expo-sqlite's: not exclusive, so callers keep other queries out while it runs. */
  async withTransactionAsync(task: () => Promise<void>): Promise<void> {
    await this.execAsync('BEGIN');
    try {
      await task();
      await this.execAsync('COMMIT');
    } catch (error) {
      if (this.connection.inTransaction) this.connection.exec('ROLLBACK');
      throw error;
    }
  }

  async withExclusiveTransactionAsync(task: (txn: SQLiteDatabase) => Promise<void>): Promise<void> {
    await this.withTransactionAsync(() => task(this));
  }

  async closeAsync(): Promise<void> {
    await yieldToEventLoop();
    this.connection.close();
  }
}

export async function openDatabaseAsync(
  databaseName: string,
  _options?: object,
  directory?: string,
): Promise<SQLiteDatabase> {
  await yieldToEventLoop();
  const folder =
    directory === undefined || directory === defaultDatabaseDirectory
      ? getDatabaseDirectory()
      : directory;
  return new SQLiteDatabase(join(folder, databaseName));
}

/**
 * Not part of expo-sqlite: the rename a platform with file access gives the store, to keep a
 * damaged file (and its journal files) under another name. False when there is no such file.
 */
export function moveDatabaseFiles(
  directory: string,
  databaseName: string,
  keptName: string,
): boolean {
  const from = join(directory, databaseName);
  if (!existsSync(from)) return false;
  for (const suffix of ['-wal', '-shm', '-journal']) {
    if (existsSync(from + suffix)) renameSync(from + suffix, join(directory, keptName + suffix));
  }
  renameSync(from, join(directory, keptName));
  return true;
}
