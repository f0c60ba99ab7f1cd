import { existsSync } from 'node:fs';

import { canonicalJson, sha256 } from './encipher';
import { readJsonFile } from './sources';
import type { BankFile } from './validate';

/**
 * The lock keeps, per file, the version last published and the hash of its canonical document.
 * Learners download a file only when its version changes, so new content under an old version
 * would never reach those who hold that version: the build refuses it.
 */
export type BankLock = Record<string, { version: string; sha256: string }>;

export function readLock(path: string, label: string): { lock: BankLock } | { problem: string } {
  if (!existsSync(path)) return { lock: {} };
  const read = readJsonFile(path, label);
  if ('problem' in read) return read;
  const value = read.value;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { problem: `${label}: must be an object of fileName to {version, sha256}` };
  }
  return { lock: value as BankLock };
}

/** The lock after publishing these files, and the files that changed without a new version. */
export function applyLock(
  lock: BankLock,
  files: readonly BankFile[],
): { next: BankLock; problems: string[] } {
  const next: BankLock = {};
  const problems: string[] = [];
  for (const { entry, label, document } of files) {
    const hash = sha256(canonicalJson(document));
    const locked = lock[entry.fileName];
    if (locked !== undefined && locked.version === entry.version && locked.sha256 !== hash) {
      problems.push(
        `${label}: content changed while version stayed "${entry.version}"; raise its version in the manifest (or, for content never published, delete its entry from the lock)`,
      );
    }
    next[entry.fileName] = { version: entry.version, sha256: hash };
  }
  return { next, problems };
}
