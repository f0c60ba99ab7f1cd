/**
 * The shipped copies as a build carries them. An app deciphers its shipped copies with the key it
 * is built with, so a build with a key of its own (a release) must ship copies enciphered with
 * that key: the bank build is rerun with the build's settings when its last run used another key
 * or other sources, and every shipped copy is then deciphered and read as the app would, so that
 * a build never ships a copy the app could not open offline.
 */
import { createDecipheriv } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { BankCipherKey } from '../../src/content/cipherInput';
import {
  checkCategoryDocument,
  checkOverviewDocument,
  describeProblem,
  getShippedKey,
  readContainer,
  readVersionManifest,
} from '../../src/content/records';
import type { FileEntry } from '../../src/content/types';
import { buildBankIfStale, defaultBankBuildOptions, type BankBuildOptions } from './build';
import { SHIPPED_CONTAINER_EXTENSION, SHIPPED_MANIFEST_KEY } from './outputs';
import { readBuildSettings, type Environment } from '../../src/lib/buildSettings';

function decipher(body: string, cipher: BankCipherKey): string {
  const aes = createDecipheriv(
    'aes-256-cbc',
    Buffer.from(cipher.keyHex, 'hex'),
    Buffer.from(cipher.ivHex, 'hex'),
  );
  const bytes = Buffer.concat([aes.update(Buffer.from(body, 'base64')), aes.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function problemOf(
  shippedDir: string,
  entry: FileEntry,
  kind: 'overview' | 'category',
  cipher: BankCipherKey,
): string | undefined {
  const key = getShippedKey(entry);
  const path = join(shippedDir, `${key}${SHIPPED_CONTAINER_EXTENSION}`);
  if (!existsSync(path)) return `${key}: no shipped copy, although the shipped manifest names it`;
  const container = readContainer(JSON.parse(readFileSync(path, 'utf8')) as unknown);
  if (container === undefined) return `${key}: the shipped copy has no body`;
  let document: unknown;
  try {
    document = JSON.parse(decipher(container.body, cipher)) as unknown;
  } catch {
    return `${key}: the shipped copy does not decipher with the key of this build`;
  }
  const problems =
    kind === 'overview' ? checkOverviewDocument(document) : checkCategoryDocument(document);
  const first = problems[0];
  return first === undefined ? undefined : `${key}: ${describeProblem(first)}`;
}

/** What keeps the shipped copies in `shippedDir` from opening in an app built with `cipher`. */
export function checkShippedCopies(shippedDir: string, cipher: BankCipherKey): string[] {
  const manifestPath = join(shippedDir, `${SHIPPED_MANIFEST_KEY}.json`);
  if (!existsSync(manifestPath)) return [`${SHIPPED_MANIFEST_KEY}: no shipped manifest`];
  const manifest = readVersionManifest(JSON.parse(readFileSync(manifestPath, 'utf8')) as unknown);
  if (manifest === undefined) return [`${SHIPPED_MANIFEST_KEY}: the shipped manifest is unusable`];
  const problems = [
    problemOf(shippedDir, manifest.overview, 'overview', cipher),
    ...manifest.categories.map((entry) => problemOf(shippedDir, entry, 'category', cipher)),
  ];
  return problems.filter((problem): problem is string => problem !== undefined);
}

/**
 * Before a web or native export: the shipped copies rebuilt with the build's cipher where the
 * last bank build used another (or other sources), then checked; throws, naming each copy, when
 * one would not open. `places` are the repository's own unless given.
 */
export function prepareShippedCopies(
  env: Environment = process.env,
  places?: Omit<BankBuildOptions, 'cipher'>,
): void {
  const settings = readBuildSettings(env);
  const cipher = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
  const options: BankBuildOptions = { ...(places ?? defaultBankBuildOptions(cipher)), cipher };
  const rebuilt = buildBankIfStale(options);
  if (rebuilt !== undefined && rebuilt.written.length > 0) {
    console.info(`Shipped copies enciphered for this build: ${rebuilt.written.length} files.`);
  }
  const problems = checkShippedCopies(options.shippedDir, cipher);
  if (problems.length > 0) {
    throw new Error(`The shipped question banks would not open:\n${problems.join('\n')}`);
  }
}
