// The parts of the wa-sqlite build inside expo-sqlite that the store's worker uses.
declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  // `locateFile` answers with the wasm asset's URL. The resolved module stays `unknown` because
  // the worker only hands it on to `Factory` and the VFS constructor.
  const factory: (options: { locateFile: () => string }) => Promise<unknown>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  const url: string;
  export default url;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  // The worker's `failureOf` tests for this class with `instanceof`; the answer decides whether
  // the page keeps the worker or drops it.
  export class SQLiteError extends Error {
    code: number;
  }
  export interface SQLiteAPI {
    open_v2(name: string, flags: number, vfs: string): Promise<number>;
    close(db: number): Promise<number>;
    exec(db: number, sql: string): Promise<number>;
    /**
     * Yields one prepared statement handle for each statement in the SQL; `eachRow` binds the same
     * params to each of them.
     */
    statements(db: number, sql: string): AsyncIterable<number>;
    bind_collection(stmt: number, values: (string | number | null)[]): number;
    step(stmt: number): Promise<number>;
    /**
     * Values come in column order, matching `column_names`. `eachRow` turns a bigint into a
     * Number.
     */
    row(stmt: number): (string | number | null | Uint8Array | bigint)[];
    column_names(stmt: number): string[];
    changes(db: number): number;
    vfs_register(vfs: unknown, makeDefault: boolean): number;
  }
  export function Factory(module: unknown): SQLiteAPI;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-constants' {
  export const SQLITE_ROW: number;
  export const SQLITE_FULL: number;
  export const SQLITE_IOERR_WRITE: number;
  export const SQLITE_IOERR_TRUNCATE: number;
  export const SQLITE_IOERR_FSYNC: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
}

declare module 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS' {
  export class AccessHandlePoolVFS {
    constructor(name: string, module: unknown);
    name: string;
    isReady(): Promise<boolean>;
    getCapacity(): number;
    /**
     * Takes the number of files to add, not the total: a pool of 4 with a target of 6 passes 2.
     */
    addCapacity(count: number): Promise<number>;
    close(): Promise<void>;
    jWrite(fileId: number, data: Uint8Array, offset: number): number;
    jTruncate(fileId: number, size: number): number;
    jSync(fileId: number, flags: number): number;
  }
}
