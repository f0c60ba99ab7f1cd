import { canonicalJson, sha256 } from './encipher';
import { isPlainObject, readOptionalObject } from './sources';
import type { BankFile } from './bankFile';

/**
 * The lock keeps, per file, every version ever published with the hash of its canonical
 * document. Learners download a file only when its version changes, so new content under a
 * version already published would never reach those who hold it: the build refuses it, whether
 * that version is the latest or an earlier one.
 */
export type BankLock = Record<string, Record<string, string>>;

const SHAPE = 'must be an object of fileName to {version: sha256}';
const VERSION = /^\d+$/;
const HASH = /^[0-9a-f]{64}$/;

/** Names the first entry of a file's published versions that is not a version and its hash. */
function entryProblem(versions: unknown): string | undefined {
  if (!isPlainObject(versions)) return 'must be an object of version to sha256';
  for (const [version, hash] of Object.entries(versions)) {
    if (!VERSION.test(version)) return `"${version}" is not a version of decimal digits`;
    if (typeof hash !== 'string' || !HASH.test(hash)) {
      return `version "${version}" must map to a sha256 of 64 hexadecimal characters`;
    }
  }
  return undefined;
}

export function readLock(path: string, label: string): { lock: BankLock } | { problem: string } {
  const read = readOptionalObject(path, label, SHAPE);
  if ('problem' in read) return read;
  const value = read.value;
  for (const [fileName, versions] of Object.entries(value)) {
    const problem = entryProblem(versions);
    if (problem !== undefined) return { problem: `${label}: "${fileName}": ${problem}` };
  }
  return { lock: value as BankLock };
}

/** The lock after publishing these files, and the files whose published content they change. */
export function applyLock(
  lock: BankLock,
  files: readonly BankFile[],
): { next: BankLock; problems: string[] } {
  const next: BankLock = Object.fromEntries(
    Object.entries(lock).map(([fileName, versions]) => [fileName, { ...versions }]),
  );
  const problems: string[] = [];
  for (const { entry, label, document } of files) {
    const hash = sha256(canonicalJson(document));
    const published = next[entry.fileName]?.[entry.version];
    if (published !== undefined && published !== hash) {
      problems.push(
        `${label}: content changed while version stayed "${entry.version}", which is already published; raise its version in the manifest to one never used (or, for content never published, delete that version from the lock)`,
      );
    }
    next[entry.fileName] = { ...next[entry.fileName], [entry.version]: hash };
  }
  return { next, problems };
}
