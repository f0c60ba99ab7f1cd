/**
 * On the web, SQLite commits in a worker a moment after the call that asked for it; a page that
 * is closed or reloaded in that moment would lose the answer. Each write is therefore recorded
 * synchronously in localStorage when it is made, rewritten with its resolved changes just before
 * it commits, and removed once SQLite has committed. The next start replays what is left, in
 * order; the changes say what the rows become, so a replayed write that had in fact committed
 * leaves the same rows.
 */
import { log } from '../lib/log';
import type { Change } from './changes';
import { noJournal, type JournalEntry, type WriteJournal } from './journalTypes';

const PREFIX = 'myrealm-journal:';

interface StoredEntry {
  operation: string;
  args?: unknown;
  changes?: Change[];
}

function readEntries(storage: Storage): JournalEntry[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index);
    if (key?.startsWith(PREFIX) === true) keys.push(key);
  }
  const entries: JournalEntry[] = [];
  for (const key of keys) {
    const seq = Number(key.slice(PREFIX.length));
    try {
      const stored = JSON.parse(storage.getItem(key) ?? '') as StoredEntry;
      entries.push({ seq, ...stored });
    } catch {
      log.error(`Write journal entry ${seq} is unreadable and is dropped`);
      storage.removeItem(key);
    }
  }
  return entries.sort((a, b) => a.seq - b.seq);
}

export class LocalStorageJournal implements WriteJournal {
  private readonly left: JournalEntry[];
  private next: number;
  /** Recorded calls that have not started, by the key a later call may supersede them with. */
  private readonly waiting = new Map<string, number>();

  constructor(private readonly storage: Storage) {
    this.left = readEntries(storage);
    this.next = (this.left.at(-1)?.seq ?? 0) + 1;
  }

  private write(seq: number, entry: StoredEntry): void {
    try {
      this.storage.setItem(PREFIX + String(seq), JSON.stringify(entry));
    } catch (error) {
      // A full or refused storage must not stop the write itself; SQLite still gets it.
      log.error(`Write journal could not record ${entry.operation}: ${String(error)}`);
    }
  }

  begin(operation: string, args?: unknown, supersedes?: string): number {
    const seq = this.next;
    this.next += 1;
    if (args === undefined) return seq;
    if (supersedes !== undefined) {
      const earlier = this.waiting.get(supersedes);
      if (earlier !== undefined) this.storage.removeItem(PREFIX + String(earlier));
      this.waiting.set(supersedes, seq);
    }
    this.write(seq, { operation, args });
    return seq;
  }

  resolve(seq: number, operation: string, changes: Change[]): void {
    for (const [key, waitingSeq] of this.waiting) {
      if (waitingSeq === seq) this.waiting.delete(key);
    }
    this.write(seq, { operation, changes });
  }

  finish(seq: number): void {
    for (const [key, waitingSeq] of this.waiting) {
      if (waitingSeq === seq) this.waiting.delete(key);
    }
    this.storage.removeItem(PREFIX + String(seq));
  }

  leftovers(): JournalEntry[] {
    return this.left.splice(0);
  }
}

export function createPlatformJournal(): WriteJournal {
  try {
    return new LocalStorageJournal(window.localStorage);
  } catch (error) {
    log.error(`Write journal unavailable: ${String(error)}`);
    return noJournal;
  }
}

/** Asked once at start, so that an idle week does not let the browser evict the learner's store. */
export function requestPersistentStorage(): void {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (storage?.persist === undefined) return;
  storage.persist().then(
    (granted) => log.info(`Persistent storage ${granted ? 'granted' : 'not granted'}`),
    (error: unknown) => log.error(`Persistent storage request failed: ${String(error)}`),
  );
}

/**
 * expo-sqlite's web driver keeps its files in the origin's private file system behind its worker
 * and offers no rename, so a damaged file is left untouched and the store moves to a new name.
 */
export function setAsideDamagedDatabase(): Promise<boolean> {
  return Promise.resolve(false);
}
