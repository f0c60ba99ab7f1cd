import type { Change } from './changes';

/** A write that began in an earlier run and was not seen to commit. */
export interface JournalEntry {
  seq: number;
  operation: string;
  /** The call, for a write that had not yet worked out its changes. */
  args?: unknown;
  /** What the rows become, once the write has worked it out. */
  changes?: Change[];
}

/**
 * Keeps writes that have begun but not committed where a closed page cannot lose them. Every
 * method is synchronous, so a write is recorded before the call that makes it returns.
 */
export interface WriteJournal {
  /**
   * Reserves the write's place in order; with `args` the call itself is recorded too. A later
   * call with the same `supersedes` key drops an earlier recorded call that has not yet started.
   */
  begin(operation: string, args?: unknown, supersedes?: string): number;
  /** The write has worked out its changes and is about to commit them. */
  resolve(seq: number, operation: string, changes: Change[]): void;
  /** The write has committed, or had nothing to write. */
  finish(seq: number): void;
  /** What the earlier runs left, in the order the writes were made; read once at start. */
  leftovers(): JournalEntry[];
}

/** Where a process that dies takes the whole app with it, SQLite's own commit is the record. */
export const noJournal: WriteJournal = {
  begin: () => 0,
  resolve: () => undefined,
  finish: () => undefined,
  leftovers: () => [],
};
