/*
 * Runs the real bank build into a temporary folder before each test, under the development cipher,
 * and then asks `checkShippedCopies` which copies fail to open. The tests vary one thing at a
 * time: the key used for checking, a container removed from disk, or the environment handed to
 * `prepareShippedCopies`. Because `places` is made afresh for each test, none sees the files or
 * the stamp another left behind.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readBuildSettings } from '../../src/lib/buildSettings';
import { getShippedKey } from '../../src/content/records';
import type { FileEntry, VersionManifest } from '../../src/content/types';
import { buildBank, type BankBuildOptions } from './build';
import { checkShippedCopies, prepareShippedCopies } from './shippedCopies';

const DEVELOPMENT = readBuildSettings({});
const DEVELOPMENT_CIPHER = { keyHex: DEVELOPMENT.bankCipherKey, ivHex: DEVELOPMENT.bankCipherIv };
const RELEASE_ENV = {
  VESKARA_RELEASE: '1',
  VESKARA_QUESTION_BANK_HOST: 'https://banks.example.com',
  VESKARA_BANK_CIPHER_KEY: '5a'.repeat(32),
  VESKARA_BANK_CIPHER_IV: 'c3'.repeat(16),
  VESKARA_AUTH_HANDLER_HOST: 'https://veskara-theory.firebaseapp.com',
  VESKARA_FIREBASE_AUTH_DOMAIN: 'veskara-theory.firebaseapp.com',
  VESKARA_FIREBASE_PROJECT_ID: 'veskara-theory',
};
/**
 * Must stay the same pair as in `RELEASE_ENV`, since copies built from that environment are
 * checked against this one.
 */
const RELEASE_CIPHER = { keyHex: '5a'.repeat(32), ivHex: 'c3'.repeat(16) };

let work: string;
let places: Omit<BankBuildOptions, 'cipher'>;

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'shipped-copies-'));
  // Carries no cipher, so that each build can add its own while writing to the same folders.
  places = {
    sourceDir: resolve(__dirname, '..', '..', 'bank'),
    hostDir: join(work, 'host'),
    shippedDir: join(work, 'shipped'),
    stampFile: join(work, 'stamp.json'),
  };
  buildBank({ ...places, cipher: DEVELOPMENT_CIPHER });
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

test('copies built with the key of the build open; with another key, each is named', () => {
  expect(checkShippedCopies(places.shippedDir, DEVELOPMENT_CIPHER)).toEqual([]);
  const problems = checkShippedCopies(places.shippedDir, RELEASE_CIPHER);
  // One problem for the overview and one for each category, so this number changes when the bank
  // gains or loses a category. The overview is checked first, hence its place at index 0.
  expect(problems).toHaveLength(10);
  expect(problems[0]).toBe(
    'question_bank_categories10000: the shipped copy does not decipher with the key of this build',
  );
});

test('a copy the shipped manifest names but the folder lacks is named', () => {
  const manifest = JSON.parse(
    readFileSync(join(places.shippedDir, 'question_bank_version.json'), 'utf8'),
  ) as VersionManifest;
  const cars = manifest.categories[0] as FileEntry;
  // Only the container goes; the manifest still names it, and the other copies must still open for
  // the list to hold exactly one problem.
  rmSync(join(places.shippedDir, `${getShippedKey(cars)}.bank`));
  expect(checkShippedCopies(places.shippedDir, DEVELOPMENT_CIPHER)).toEqual([
    `${getShippedKey(cars)}: no shipped copy, although the shipped manifest names it`,
  ]);
});

test('a release build enciphers the shipped copies with its own key before it exports', () => {
  prepareShippedCopies(RELEASE_ENV, places);
  expect(checkShippedCopies(places.shippedDir, RELEASE_CIPHER)).toEqual([]);
  // Failing under the old key shows that the copies were really replaced.
  expect(checkShippedCopies(places.shippedDir, DEVELOPMENT_CIPHER)).toHaveLength(10);
  // And back again for a development build.
  prepareShippedCopies({}, places);
  expect(checkShippedCopies(places.shippedDir, DEVELOPMENT_CIPHER)).toEqual([]);
});
