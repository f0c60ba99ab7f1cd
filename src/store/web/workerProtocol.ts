/** What the page and the store's SQLite worker say to each other; each request gets one reply. */
import type { SqlValue } from '../database';

export type WorkerRequest =
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'run' | 'first' | 'all'; db: number; sql: string; params: SqlValue[] }
  | { id: number; kind: 'exec'; db: number; sql: string }
  | { id: number; kind: 'close'; db: number }
  /** Closes every database and lets go of the files, so another tab can open them. */
  | { id: number; kind: 'release' };

export interface WorkerFailure {
  name: string;
  message: string;
  /** SQLite answered with an error code; the engine itself is sound and goes on working. */
  fromSqlite: boolean;
}

export type WorkerReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; failure: WorkerFailure };

/** The name the browser gives an OPFS file that another tab's worker holds open. */
export const FILE_HELD_ELSEWHERE = 'NoModificationAllowedError';
