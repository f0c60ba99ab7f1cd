/**
 * A practice's progress map is written whole, but on the web two tabs (or the installed app and
 * a tab) may hold the same practice open, each with its own copy of the map. Writing a copy
 * whole would put back, over the other tab's answers, the state this tab last saw. So a write
 * sends only the questions this page changed since its own last stored write of that practice,
 * laid over the map as stored now: every question keeps the answer given last, in whichever page,
 * and answers the other page gave to other questions stay. On the phones there is one page, and
 * the result is the map written.
 */
import type { ProgressEntry, ProgressMap } from './types';

function sameEntry(a: ProgressEntry | undefined, b: ProgressEntry): boolean {
  return a !== undefined && JSON.stringify(a) === JSON.stringify(b);
}

/** The entries of `next` that differ from `base`; all of them where the page knows no base. */
export function changedEntries(base: ProgressMap | undefined, next: ProgressMap): ProgressMap {
  if (base === undefined) return next;
  const changed: ProgressMap = {};
  for (const [id, entry] of Object.entries(next)) {
    if (!sameEntry(base[id], entry)) changed[id] = entry;
  }
  return changed;
}

/** The stored map with this page's changes laid over it. */
export function mergeProgress(stored: ProgressMap, changed: ProgressMap): ProgressMap {
  return { ...stored, ...changed };
}

/**
 * What this page last stored, or read, for each practice: the base its next write is compared
 * with. A write that fails leaves the base as it was, so its changes go with the next write.
 */
export function createProgressBases() {
  const bases = new Map<string, ProgressMap>();
  return {
    get: (uid: string): ProgressMap | undefined => bases.get(uid),
    /** Keeps a copy: the screen goes on changing its own map. */
    set(uid: string, progress: ProgressMap): void {
      bases.set(uid, JSON.parse(JSON.stringify(progress)) as ProgressMap);
    },
    forget(uid: string): void {
      bases.delete(uid);
    },
    clear(): void {
      bases.clear();
    },
  };
}

export type ProgressBases = ReturnType<typeof createProgressBases>;
