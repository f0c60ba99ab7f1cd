/**
 * Readers of the version manifest. Its entries choose the addresses that are fetched and the
 * keys that are written, so they are read strictly.
 */
import { isObject, join, ProblemList, type FormatProblem } from './formatProblems';
import type { FileEntry, VersionManifest } from './types';

/** The usual 36-character form; either letter case. */
const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Letters only: a digit at the end of a name would run into the version in the file's address
 * ("cars2" at "10000" and "cars" at "210000" would both be /cars210000.json).
 */
const FILE_NAME_PATTERN = /^[a-z]+(?:-[a-z]+)*$/;
const VERSION_PATTERN = /^[0-9]+$/;

export const MANIFEST_PATH = '/question-bank-version.json';
/**
 * The store keeps the overview under this key whatever id the manifest gives it (the store's
 * `OVERVIEW_ID`), so no category may be stored under it.
 */
export const OVERVIEW_STORE_KEY = 'e66120ed-be5e-4902-bbf0-a29ff049e788';

export function isUuid(value: string): boolean {
  return UUID_PATTERN.test(value);
}

export function isBankFileName(value: string): boolean {
  return FILE_NAME_PATTERN.test(value);
}

export function isBankVersion(value: string): boolean {
  return VERSION_PATTERN.test(value);
}

/**
 * Orders two manifest versions as the numbers their digits write: "9999" is older than "10000",
 * and "010000" is the same version as "10000". Negative when `left` is older,
 * positive when it is newer, 0 when they are the same version. Both must be decimal digits.
 */
export function compareVersions(left: string, right: string): number {
  // The usual case at every start: nothing changed.
  if (left === right) return 0;
  const a = left.replace(/^0+(?=\d)/, '');
  const b = right.replace(/^0+(?=\d)/, '');
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Where the question-bank host serves a file: "/", the name, the version, ".json". */
export function getServerFileAddress(host: string, entry: FileEntry): string {
  return `${host}/${entry.fileName}${entry.version}.json`;
}

/** "english-large-goods-vehicles-with-trailer" at "10000" ships as "english_large_goods_vehicles_with_trailer10000". */
export function getShippedKey(entry: Pick<FileEntry, 'fileName' | 'version'>): string {
  return entry.fileName.split('-').join('_') + entry.version;
}

function checkEntryInto(value: unknown, path: string, list: ProblemList): void {
  if (!isObject(value)) {
    list.add(path, value === undefined ? 'is missing' : 'must be an object');
    return;
  }
  const id = list.text(value, 'id', join(path, 'id'));
  if (id !== undefined && !isUuid(id)) list.add(join(path, 'id'), 'must be a UUID');
  const fileName = list.text(value, 'fileName', join(path, 'fileName'));
  if (fileName !== undefined && !isBankFileName(fileName)) {
    list.add(join(path, 'fileName'), 'must be lower-case words joined by "-"');
  }
  const version = list.text(value, 'version', join(path, 'version'));
  if (version !== undefined && !isBankVersion(version)) {
    list.add(join(path, 'version'), 'must be decimal digits');
  }
}

export function checkVersionManifest(value: unknown): FormatProblem[] {
  const list = new ProblemList();
  if (!isObject(value)) {
    list.add('(document)', 'must be an object');
    return list.problems;
  }
  checkEntryInto(value.overview, 'overview', list);
  const categories = list.array(value, 'categories', 'categories');
  if (categories?.length === 0) list.add('categories', 'must not be empty');
  categories?.forEach((entry, index) => checkEntryInto(entry, `categories[${index}]`, list));
  return list.problems;
}

/** Ids are compared as UUIDs, so a repeat in the other letter case is still a repeat. */
export function isSameFileId(left: string, right: string): boolean {
  return left.toLowerCase() === right.toLowerCase();
}

export function isOverviewStoreKey(id: string): boolean {
  return isSameFileId(id, OVERVIEW_STORE_KEY);
}

/**
 * Each category's id is the key its file is stored under, so a repeated id, or one that is the
 * overview's, would let one file be read in place of another (motorcycles read the cars file, a
 * category read as the overview). Takes a manifest whose shape has been checked.
 */
export function checkManifestIds(manifest: VersionManifest): FormatProblem[] {
  const list = new ProblemList();
  const firstIndex = new Map<string, number>();
  manifest.categories.forEach((entry, index) => {
    const field = `categories[${index}].id`;
    const key = entry.id.toLowerCase();
    const earlier = firstIndex.get(key);
    if (isOverviewStoreKey(entry.id)) list.add(field, "is the overview's store key");
    else if (isSameFileId(entry.id, manifest.overview.id))
      list.add(field, 'repeats the overview id');
    else if (earlier !== undefined) list.add(field, `repeats the id of categories[${earlier}]`);
    if (earlier === undefined) firstIndex.set(key, index);
  });
  return list.problems;
}

function copyEntry(entry: FileEntry): FileEntry {
  return { id: entry.id, fileName: entry.fileName, version: entry.version };
}

/** Why a downloaded manifest cannot be used, in the order synchronisation reports it. */
export type ManifestVerdict =
  | { kind: 'usable'; manifest: VersionManifest }
  | { kind: 'nil' }
  | { kind: 'noOverview' }
  | { kind: 'noCategories' }
  | { kind: 'malformed'; problems: FormatProblem[] };

/**
 * A manifest's entries choose the addresses that are fetched and the store keys that are written,
 * so one malformed entry, or two files given one store key, makes the whole manifest unusable.
 */
export function judgeVersionManifest(value: unknown): ManifestVerdict {
  if (value === undefined || value === null) return { kind: 'nil' };
  if (isObject(value)) {
    if (value.overview === undefined || value.overview === null) return { kind: 'noOverview' };
    const categories = value.categories;
    if (categories === undefined || categories === null) return { kind: 'noCategories' };
    if (Array.isArray(categories) && categories.length === 0) return { kind: 'noCategories' };
  }
  const shapeProblems = checkVersionManifest(value);
  if (shapeProblems.length > 0) return { kind: 'malformed', problems: shapeProblems };
  const manifest = value as unknown as VersionManifest;
  const idProblems = checkManifestIds(manifest);
  if (idProblems.length > 0) return { kind: 'malformed', problems: idProblems };
  return {
    kind: 'usable',
    manifest: {
      overview: copyEntry(manifest.overview),
      categories: manifest.categories.map(copyEntry),
    },
  };
}

/** The manifest, copied down to its known members, or nothing when it is not usable. */
export function readVersionManifest(value: unknown): VersionManifest | undefined {
  const verdict = judgeVersionManifest(value);
  return verdict.kind === 'usable' ? verdict.manifest : undefined;
}
