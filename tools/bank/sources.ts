import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { isBankFileName } from '../../src/content/records';
import type { FileEntry, VersionManifest } from '../../src/content/types';
import { findRepeatedKey } from './jsonKeys';

export const MANIFEST_SOURCE = 'manifest.json';
export const LOCK_FILE = '.lock.json';

/**
 * The largest source file the tooling accepts. The largest bank is about 230 kB; every read of a
 * bank on the phone deciphers and parses the whole file, so a file far beyond any real bank is
 * an authoring slip (a pasted picture, a file concatenated with itself) and is refused.
 */
export const MAX_SOURCE_BYTES = 1024 * 1024;

/** Each document as the authors wrote it, still unchecked, keyed by its manifest entry. */
export interface BankSources {
  manifest: unknown;
  documents: Map<string, unknown>;
  problems: string[];
}

export class BankSourceError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The question banks were not built:\n  ${problems.join('\n  ')}`);
    this.name = 'BankSourceError';
  }
}

export function sourceFileName(entry: Pick<FileEntry, 'fileName'>): string {
  return `${entry.fileName}.json`;
}

/** The parsed JSON of a source file, or the problem that stops it being read. */
export function readJsonFile(
  path: string,
  label: string,
): { value: unknown } | { problem: string } {
  let text: string;
  try {
    if (statSync(path).size > MAX_SOURCE_BYTES) {
      return {
        problem: `${label}: is larger than ${MAX_SOURCE_BYTES} bytes, beyond any real bank`,
      };
    }
    text = readFileSync(path, 'utf8');
  } catch {
    return { problem: `${label}: the file is missing or cannot be read` };
  }
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch (error) {
    return { problem: `${label}: is not JSON (${(error as Error).message})` };
  }
  const repeated = findRepeatedKey(text);
  if (repeated !== undefined) {
    return {
      problem: `${label}: line ${repeated.line}: member "${repeated.name}" appears twice in one object`,
    };
  }
  return { value };
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A file the tooling keeps beside the sources (a lock, a list) as a JSON object: an absent file
 * reads as an empty object, anything but an object as the given shape problem.
 */
export function readOptionalObject(
  path: string,
  label: string,
  shape: string,
): { value: Record<string, unknown> } | { problem: string } {
  if (!existsSync(path)) return { value: {} };
  const read = readJsonFile(path, label);
  if ('problem' in read) return read;
  return isPlainObject(read.value) ? { value: read.value } : { problem: `${label}: ${shape}` };
}

/**
 * Entries worth reading files for: those with a well-formed `fileName`. The rest are reported by
 * the manifest check, and a name like "../x" is never used as a path.
 */
export function listEntries(manifest: unknown): FileEntry[] {
  if (typeof manifest !== 'object' || manifest === null) return [];
  const { overview, categories } = manifest as Partial<VersionManifest>;
  const entries = [overview, ...(Array.isArray(categories) ? categories : [])];
  return entries.filter(
    (entry): entry is FileEntry =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof entry.fileName === 'string' &&
      isBankFileName(entry.fileName),
  );
}

export function labelOf(displayDir: string, name: string): string {
  return displayDir === '' ? name : `${displayDir}/${name}`;
}

export function readBankSources(sourceDir: string, displayDir: string): BankSources {
  const problems: string[] = [];
  const manifestRead = readJsonFile(
    join(sourceDir, MANIFEST_SOURCE),
    labelOf(displayDir, MANIFEST_SOURCE),
  );
  if ('problem' in manifestRead) {
    return { manifest: undefined, documents: new Map(), problems: [manifestRead.problem] };
  }
  const documents = new Map<string, unknown>();
  for (const entry of listEntries(manifestRead.value)) {
    if (documents.has(entry.fileName)) continue;
    const name = sourceFileName(entry);
    const read = readJsonFile(join(sourceDir, name), labelOf(displayDir, name));
    if ('problem' in read) problems.push(read.problem);
    else documents.set(entry.fileName, read.value);
  }
  return { manifest: manifestRead.value, documents, problems };
}
