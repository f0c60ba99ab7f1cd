/**
 * On the web, SQLite commits in a worker a moment after the call that asked for it; a page that
 * is closed or reloaded in that moment would lose the answer. Each write is therefore recorded
 * synchronously in localStorage when it is made, rewritten with its resolved changes just before
 * it commits, and removed once SQLite has committed. The changes say what the rows become, so a
 * replayed write that had in fact committed leaves the same rows.
 *
 * Every tab of the origin shares localStorage, so each page keeps its entries under a key of its
 * own and holds a lock of that name for as long as it lives. What a page whose lock is gone left
 * is replayed, in the order it was written, by the next unit of any page; the entries of a page
 * still open are its own business.
 */
import { log } from '../../lib/log';
import type { Change } from '../changes';
import type { JournalEntry, WriteJournal } from '../journalTypes';
import { newPageId } from './pageId';

const PREFIX = 'myrealm-journal:';
const PAGE_LOCK_PREFIX = 'myrealm-page:';

interface StoredEntry {
  operation: string;
  args?: unknown;
  changes?: Change[];
  /** When the write was made, to order the leftovers of several pages. */
  at?: number;
}

/** Which of the given pages are still open. */
export type LivePages = (pageIds: ReadonlySet<string>) => Promise<ReadonlySet<string>>;

/** Where the browser offers no Web Locks, a page cannot tell: every other page counts as closed. */
async function livePagesByLocks(pageIds: ReadonlySet<string>): Promise<ReadonlySet<string>> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return new Set();
  const { held = [], pending = [] } = await locks.query();
  const live = new Set<string>();
  for (const lock of [...held, ...pending]) {
    const id = lock.name?.startsWith(PAGE_LOCK_PREFIX)
      ? lock.name.slice(PAGE_LOCK_PREFIX.length)
      : '';
    if (pageIds.has(id)) live.add(id);
  }
  return live;
}

/** Holds the page's lock until the page is gone; the browser lets go of it then. */
function holdPageLock(pageId: string): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks === undefined) return;
  locks
    .request(PAGE_LOCK_PREFIX + pageId, () => new Promise<never>(() => undefined))
    .catch((error: unknown) => log.error('The page lock could not be held', error));
}

/** Keys of an earlier version carry no page: "myrealm-journal:<seq>". */
function parseKey(key: string): { pageId: string; seq: number } | undefined {
  if (!key.startsWith(PREFIX)) return undefined;
  const rest = key.slice(PREFIX.length);
  const colon = rest.lastIndexOf(':');
  const pageId = colon < 0 ? '' : rest.slice(0, colon);
  const seq = Number(colon < 0 ? rest : rest.slice(colon + 1));
  return Number.isInteger(seq) ? { pageId, seq } : undefined;
}

type TimedEntry = JournalEntry & { at: number };

/**
 * Each page's writes in the order that page made them, and the pages' writes interleaved by the
 * moment they were made: a page's own order never depends on its clock.
 */
function interleave(pages: TimedEntry[][]): JournalEntry[] {
  const queues = pages.map((entries) => entries.sort((a, b) => a.seq - b.seq));
  const ordered: JournalEntry[] = [];
  for (;;) {
    let earliest: TimedEntry[] | undefined;
    for (const queue of queues) {
      const head = queue[0];
      if (head !== undefined && (earliest?.[0] === undefined || head.at < earliest[0].at)) {
        earliest = queue;
      }
    }
    const next = earliest?.shift();
    if (next === undefined) return ordered;
    const { at: _at, ...entry } = next;
    ordered.push(entry);
  }
}

export interface JournalOptions {
  pageId?: string;
  livePages?: LivePages;
}

export class LocalStorageJournal implements WriteJournal {
  private readonly pageId: string;
  private readonly livePages: LivePages;
  private next = 1;
  /** Recorded calls that have not started, by the key a later call may supersede them with. */
  private readonly waiting = new Map<string, number>();
  /** When each open write was made; its entry keeps that moment when rewritten. */
  private readonly madeAt = new Map<number, number>();

  constructor(
    private readonly storage: Storage,
    options: JournalOptions = {},
  ) {
    this.pageId = options.pageId ?? newPageId();
    this.livePages = options.livePages ?? livePagesByLocks;
    if (options.livePages === undefined) holdPageLock(this.pageId);
  }

  private keyOf(seq: number): string {
    return `${PREFIX}${this.pageId}:${seq}`;
  }

  private write(seq: number, entry: StoredEntry): void {
    try {
      this.storage.setItem(this.keyOf(seq), JSON.stringify(entry));
    } catch (error) {
      // A full or refused storage must not stop the write itself; SQLite still gets it.
      log.error(`Write journal could not record ${entry.operation}: ${String(error)}`);
    }
  }

  private forget(seq: number): void {
    for (const [key, waitingSeq] of this.waiting) {
      if (waitingSeq === seq) this.waiting.delete(key);
    }
  }

  begin(operation: string, args?: unknown, supersedes?: string): number {
    const seq = this.next;
    this.next += 1;
    const at = Date.now();
    this.madeAt.set(seq, at);
    if (args === undefined) return seq;
    if (supersedes !== undefined) {
      const earlier = this.waiting.get(supersedes);
      if (earlier !== undefined) this.storage.removeItem(this.keyOf(earlier));
      this.waiting.set(supersedes, seq);
    }
    this.write(seq, { operation, args, at });
    return seq;
  }

  resolve(seq: number, operation: string, changes: Change[]): void {
    this.forget(seq);
    this.write(seq, { operation, changes, at: this.madeAt.get(seq) ?? Date.now() });
  }

  finish(seq: number): void {
    this.forget(seq);
    this.madeAt.delete(seq);
    this.storage.removeItem(this.keyOf(seq));
  }

  /** The other pages' entries, by key; none of this page's own. */
  private foreignKeys(): { key: string; pageId: string; seq: number }[] {
    const found: { key: string; pageId: string; seq: number }[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const key = this.storage.key(index);
      const parsed = key === null ? undefined : parseKey(key);
      if (key !== null && parsed !== undefined && parsed.pageId !== this.pageId) {
        found.push({ key, ...parsed });
      }
    }
    return found;
  }

  async leftovers(): Promise<JournalEntry[]> {
    const foreign = this.foreignKeys();
    if (foreign.length === 0) return [];
    const live = await this.livePages(new Set(foreign.map((entry) => entry.pageId)));
    const byPage = new Map<string, TimedEntry[]>();
    for (const { key, pageId, seq } of foreign) {
      if (live.has(pageId)) continue;
      const text = this.storage.getItem(key);
      if (text === null) continue;
      try {
        const stored = JSON.parse(text) as StoredEntry;
        const list = byPage.get(pageId) ?? [];
        list.push({ key, seq, ...stored, at: stored.at ?? 0 });
        byPage.set(pageId, list);
      } catch {
        log.error(`Write journal entry ${seq} is unreadable and is dropped`);
        this.storage.removeItem(key);
      }
    }
    return interleave([...byPage.values()]);
  }

  drop(entry: JournalEntry): void {
    this.storage.removeItem(entry.key);
  }
}
