/**
 * A store file that is not a database, or whose pages no longer hold together, would fail every
 * operation for ever. The first opening of a run checks the file; a damaged one is kept (the
 * learner's progress may still be rescued from it) and a fresh store takes its place. The banks
 * come back at the next synchronisation, from the host or the shipped copies.
 */
import { log, messageOf } from '../lib/log';
import {
  DATABASE_NAME,
  openStoreDatabase,
  type SqlDatabase,
  type SqlOpener,
  type SqlSetAside,
} from './database';

/** How many damaged files one opening steps past before it gives up and reports the error. */
const MAX_RECOVERIES = 4;

const DAMAGE = /not a database|malformed|SQLITE_NOTADB|SQLITE_CORRUPT/i;

export function isDamagedDatabaseError(error: unknown): boolean {
  return DAMAGE.test(messageOf(error));
}

/**
 * Where the platform cannot rename, the damaged file stays untouched under its own name and the
 * store lives in the next name of this sequence; every run steps past the same files again.
 */
export function successorName(name: string): string {
  const match = /^(.*)-(\d+)$/.exec(name);
  if (name === DATABASE_NAME || match === null) return `${DATABASE_NAME}-2`;
  return `${match[1]}-${Number(match[2]) + 1}`;
}

export function keptNameFor(name: string, now: Date): string {
  return `${name}.damaged-${now.toISOString().replace(/[:.]/g, '-')}`;
}

export interface RecoveryOptions {
  open: SqlOpener;
  setAside: SqlSetAside;
  now?: () => Date;
}

/** Opens the store's file by name after checking it; returns the name the store now lives under. */
export async function openRecoveringDatabase(
  options: RecoveryOptions,
): Promise<{ db: SqlDatabase; name: string }> {
  const now = options.now ?? (() => new Date());
  let name = DATABASE_NAME;
  for (let recoveries = 0; ; recoveries += 1) {
    try {
      return { db: await openStoreDatabase(options.open, name, true), name };
    } catch (error) {
      if (!isDamagedDatabaseError(error) || recoveries >= MAX_RECOVERIES) throw error;
      const kept = keptNameFor(name, now());
      if (await options.setAside(name, kept)) {
        log.error(
          `Store file ${name} is damaged (${messageOf(error)}); kept as ${kept}, a fresh store is made`,
        );
      } else {
        const next = successorName(name);
        log.error(
          `Store file ${name} is damaged (${messageOf(error)}); left untouched, the store continues in ${next}`,
        );
        name = next;
      }
    }
  }
}
