/**
 * The question banks the startup benchmark serves and presses: the host's tree written from the
 * shipped copies (what `npm run bank` publishes at the shipped versions), and the category whose
 * bank is the largest file in bank/.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { getShippedKey, MANIFEST_PATH } from '../src/content/records';
import SHIPPED_MANIFEST from '../src/content/shipped/question_bank_version.json';
import { readShippedContainerText } from '../jest/fixtures/shippedCopies';
import type { Language, OverviewDocument, VersionManifest } from '../src/content/types';
import { getCategoryRowLabel } from '../src/home/homepageRules';

const BANK_DIR = join(__dirname, '..', 'bank');

/** Writes the host's tree under `root`: the manifest and one container per file. */
export function writeHostTree(root: string): void {
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, MANIFEST_PATH), JSON.stringify(SHIPPED_MANIFEST));
  for (const entry of [SHIPPED_MANIFEST.overview, ...SHIPPED_MANIFEST.categories]) {
    const container = readShippedContainerText(getShippedKey(entry));
    writeFileSync(join(root, `${entry.fileName}${entry.version}.json`), container);
  }
}

function readBankJson<T>(fileName: string): T {
  return JSON.parse(readFileSync(join(BANK_DIR, `${fileName}.json`), 'utf8')) as T;
}

const manifest = (): VersionManifest => readBankJson<VersionManifest>('manifest');
const overview = (): OverviewDocument =>
  readBankJson<OverviewDocument>(manifest().overview.fileName);

/** Each language's category rows by their accessible names, in list order. */
export function categoryLists(): string[][] {
  return Object.values(overview().categories).map((list) =>
    list.map((item) => getCategoryRowLabel(item, false)),
  );
}

/**
 * The host files a first start waits for before it shows the list, as the host's tree names them:
 * the overview and the first category of the English list.
 */
export function listWaitsFor(): string[] {
  const firstId = overview().categories.english[0]?.id;
  const first = SHIPPED_MANIFEST.categories.find((entry) => entry.id === firstId);
  if (first === undefined) throw new Error('The overview lists no English category');
  return [SHIPPED_MANIFEST.overview, first].map(
    (entry) => `${entry.fileName}${entry.version}.json`,
  );
}

export interface PressedCategory {
  fileName: string;
  bytes: number;
  /** The row's accessible name, as it shows before any category is remembered. */
  name: string;
  language: Language;
}

/** The category whose bank source is the largest, with the name its row shows. */
export function largestCategory(): PressedCategory {
  const categories = manifest().categories;
  const sized = readdirSync(BANK_DIR)
    .filter((file) => file.endsWith('.json'))
    .map((file) => ({
      fileName: basename(file, '.json'),
      bytes: statSync(join(BANK_DIR, file)).size,
    }))
    .filter(({ fileName }) => categories.some((entry) => entry.fileName === fileName))
    .sort((a, b) => b.bytes - a.bytes);
  const largest = sized[0];
  const entry = categories.find((candidate) => candidate.fileName === largest?.fileName);
  if (largest === undefined || entry === undefined) throw new Error('bank/ holds no category');
  for (const [language, list] of Object.entries(overview().categories)) {
    const item = list.find((candidate) => candidate.id === entry.id);
    if (item !== undefined) {
      return { ...largest, name: getCategoryRowLabel(item, false), language: language as Language };
    }
  }
  throw new Error(`${entry.fileName} is in no list of the overview`);
}
