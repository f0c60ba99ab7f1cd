import {
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';

import type { BankCipherKey } from '../../src/content/cipherInput';
import { getShippedKey, MANIFEST_PATH, readVersionManifest } from '../../src/content/records';
import { asciiJson, encipherText } from './encipher';
import type { ValidBank } from './validate';

export const SHIPPED_MANIFEST_KEY = 'question_bank_version';
export const SHIPPED_MODULE = 'index.ts';
/**
 * A shipped container is JSON text under an extension of its own, so that the bundler packages it
 * as an asset beside the code instead of compiling it into the script.
 */
export const SHIPPED_CONTAINER_EXTENSION = '.bank';

export interface OutputDirs {
  hostDir: string;
  shippedDir: string;
}

function manifestText(bank: ValidBank): string {
  // Copied down to the known members, in their usual order, whatever else the source holds.
  return `${JSON.stringify(readVersionManifest(bank.manifest), null, 2)}\n`;
}

function shippedModule(keys: readonly string[]): string {
  const imports = [
    `import ${SHIPPED_MANIFEST_KEY} from './${SHIPPED_MANIFEST_KEY}.json';`,
    ...keys.map((key) => `import ${key} from './${key}${SHIPPED_CONTAINER_EXTENSION}';`),
  ];
  const assets = keys.map((key) => `  ${key},`);
  return [
    '// Written by `npm run bank` from bank/. Edit the sources there, never this folder.',
    "import type { ShippedAsset } from '../shippedFileTypes';",
    "import type { VersionManifest } from '../types';",
    ...imports,
    '',
    `export const SHIPPED_MANIFEST: VersionManifest = ${SHIPPED_MANIFEST_KEY};`,
    '',
    '/** Each shipped container under its shipped key: a packaged asset, read only when needed. */',
    'export const SHIPPED_ASSETS: Readonly<Record<string, ShippedAsset>> = {',
    ...assets,
    '};',
    '',
  ].join('\n');
}

/** Every file the build writes, with its full content. */
export function planOutputs(
  bank: ValidBank,
  cipher: BankCipherKey,
  dirs: OutputDirs,
): Map<string, string> {
  const outputs = new Map<string, string>();
  const manifest = manifestText(bank);
  outputs.set(join(dirs.hostDir, MANIFEST_PATH.slice(1)), manifest);
  outputs.set(join(dirs.shippedDir, `${SHIPPED_MANIFEST_KEY}.json`), manifest);
  const keys: string[] = [];
  for (const { entry, document } of bank.files) {
    const container = `${JSON.stringify({ body: encipherText(asciiJson(document), cipher) })}\n`;
    const key = getShippedKey(entry);
    keys.push(key);
    outputs.set(join(dirs.hostDir, `${entry.fileName}${entry.version}.json`), container);
    outputs.set(join(dirs.shippedDir, `${key}${SHIPPED_CONTAINER_EXTENSION}`), container);
  }
  outputs.set(join(dirs.shippedDir, SHIPPED_MODULE), shippedModule(keys));
  return outputs;
}

/** Writes only what differs, so that watchers and bundlers see no change where there is none. */
export function writeIfChanged(path: string, content: string): boolean {
  if (isUnchanged(path, content)) return false;
  stage(path, content);
  renameSync(stagedPath(path), path);
  return true;
}

export class OutputWriteError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`Could not write ${path}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'OutputWriteError';
  }
}

function isUnchanged(path: string, content: string): boolean {
  return existsSync(path) && statSync(path).isFile() && readFileSync(path, 'utf8') === content;
}

function stagedPath(path: string): string {
  return `${path}.${process.pid}.partial`;
}

/** Writes the content beside its place; the place itself is untouched until the rename. */
function stage(path: string, content: string): void {
  try {
    if (existsSync(path) && !statSync(path).isFile()) throw new Error('it is not a file');
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(stagedPath(path), content);
  } catch (error) {
    rmSync(stagedPath(path), { force: true });
    throw new OutputWriteError(path, error);
  }
}

/** Manifests last: a build cut short between renames still names only files that exist. */
function manifestsLast(paths: readonly string[]): string[] {
  const isManifest = (path: string) =>
    path.endsWith(MANIFEST_PATH) || path.endsWith(`${SHIPPED_MANIFEST_KEY}.json`);
  return [...paths.filter((path) => !isManifest(path)), ...paths.filter(isManifest)];
}

/**
 * Writes every output that differs, all or none: each is first written beside its place, and only
 * when all of them are staged do the renames put them in place. A write that fails removes what
 * was staged and names its path; the host tree and the shipped copies stay as they were.
 */
export function writeOutputs(outputs: ReadonlyMap<string, string>): {
  written: string[];
  unchanged: string[];
} {
  const written: string[] = [];
  const unchanged: string[] = [];
  for (const [path, content] of outputs)
    (isUnchanged(path, content) ? unchanged : written).push(path);
  const staged: string[] = [];
  try {
    for (const path of written) {
      stage(path, outputs.get(path) as string);
      staged.push(path);
    }
  } catch (error) {
    for (const path of staged) rmSync(stagedPath(path), { force: true });
    throw error;
  }
  for (const path of manifestsLast(written)) renameSync(stagedPath(path), path);
  return { written, unchanged };
}
