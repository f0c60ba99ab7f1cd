import type { Change } from './changes';

/** A write that began in an earlier run, or in a page since closed, and was not seen to commit. */
export interface JournalEntry {
  /** Where the entry rests, so that it can be let go once replayed. */
  key: string;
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
  /**
   * What earlier runs, and pages that have closed meanwhile, left uncommitted, in the order the
   * writes were made. Asked before every unit, under the store's lock, so two pages never both
   * replay one entry.
   */
  leftovers(): Promise<JournalEntry[]>;
  /** A leftover has been replayed, or could not be, and is let go. */
  drop(entry: JournalEntry): void;
}

/** Where a process that dies takes the whole app with it, SQLite's own commit is the record. */
export const noJournal: WriteJournal = {
  begin: () => 0,
  resolve: () => undefined,
  finish: () => undefined,
  leftovers: () => Promise.resolve([]),
  drop: () => undefined,
};
