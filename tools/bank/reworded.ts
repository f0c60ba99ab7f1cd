/**
 * The authors' list of published questions whose answers were reworded without changing their
 * meaning, per file and per version that publishes the new wording. A listing speaks for that one
 * version only, so a later edit to the same answers needs a listing of its own.
 */
import type { FileEntry, VersionManifest } from '../../src/content/types';
import { isPlainObject, readOptionalObject } from './sources';

export const REWORDED_SOURCE = 'reworded.json';

/** fileName to version to the primary ids of the questions reworded in it. */
export type RewordedLists = Record<string, Record<string, number[]>>;

const VERSION = /^\d+$/;
const SHAPE = 'must be an object of fileName to {version: [question ids]}';

function isQuestionIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));
}

function listProblem(
  fileName: string,
  versions: unknown,
  fileNames: ReadonlySet<string>,
): string | undefined {
  if (!fileNames.has(fileName)) return `"${fileName}" is no file of the manifest`;
  if (!isPlainObject(versions)) return `"${fileName}": ${SHAPE}`;
  for (const [version, ids] of Object.entries(versions)) {
    if (!VERSION.test(version))
      return `"${fileName}": "${version}" is not a version of decimal digits`;
    if (!isQuestionIdList(ids))
      return `"${fileName}": "${version}": must be a list of question ids`;
  }
  return undefined;
}

export function readRewordedLists(
  path: string,
  label: string,
  manifest: VersionManifest,
): { lists: RewordedLists } | { problem: string } {
  const read = readOptionalObject(path, label, SHAPE);
  if ('problem' in read) return read;
  const fileNames = new Set(manifest.categories.map((entry) => entry.fileName));
  for (const [fileName, versions] of Object.entries(read.value)) {
    const problem = listProblem(fileName, versions, fileNames);
    if (problem !== undefined) return { problem: `${label}: ${problem}` };
  }
  return { lists: read.value as RewordedLists };
}

export function isRewordedIn(
  lists: RewordedLists,
  entry: Pick<FileEntry, 'fileName' | 'version'>,
  primaryId: string,
): boolean {
  return (lists[entry.fileName]?.[entry.version] ?? []).some((id) => String(id) === primaryId);
}

/** Listings for a file's version being built that name no question of that file: a slip. */
export function strayListings(
  lists: RewordedLists,
  entry: Pick<FileEntry, 'fileName' | 'version'>,
  primaryIds: ReadonlySet<string>,
): number[] {
  return (lists[entry.fileName]?.[entry.version] ?? []).filter((id) => !primaryIds.has(String(id)));
}
