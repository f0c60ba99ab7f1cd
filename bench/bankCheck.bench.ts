/**
 * What a phone pays at every warm start for the question-bank check: `checkServerFile` with every
 * file already stored, checked, at the manifest's version. It reads the stored versions and
 * deciphers nothing, so it should cost a small multiple of the baseline, whatever the banks'
 * size: the same decision made from the stored versions alone, in one query of the version
 * column (target: at most 5 times, and no more when the banks double).
 *
 * Both run on the pure-JS cipher the phones use (WebCrypto hidden, as on Hermes) and on a real
 * SQLite file, for the shipped banks and for banks of twice their size, since the banks will
 * double. The manifest is answered from memory, so that neither side times a network.
 *
 *   tsx bench/bankCheck.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabaseAsync, setDatabaseDirectory } from '../jest/expoSqliteOnBetterSqlite';
import { readBuildSettings } from '../src/lib/buildSettings';
import type { BankCipherKey } from '../src/content/cipherInput';
import { setLogSink } from '../src/lib/log';
import { getShippedKey, MANIFEST_PATH } from '../src/content/records';
import SHIPPED_MANIFEST from '../src/content/shipped/question_bank_version.json';
import { readShippedContainerText } from '../jest/fixtures/shippedCopies';
import type { HttpGet } from '../src/content/transport';
import type { CategoryDocument, FileEntry, QuestionRecord } from '../src/content/types';
import { openStoreDatabase, TABLES } from '../src/store/database';
import { encipherText } from '../tools/bank/encipher';
import { hideWebCrypto, installNativeStandIns } from './standIns/install';
import { formatMs, interleave, median } from './timing';

const ROUNDS = 15;
const WARM_UP = 3;

type AppModules = Awaited<ReturnType<typeof loadAppModules>>;

/** The app's modules, loaded only once the stand-ins and the hidden WebCrypto are in place. */
async function loadAppModules() {
  installNativeStandIns();
  hideWebCrypto();
  const [sync, store, cipher] = await Promise.all([
    import('../src/content/sync'),
    import('../src/store'),
    import('../src/content/cipher'),
  ]);
  if (cipher.chooseDecipher() !== cipher.decipherWithNoble) {
    throw new Error('The app chose WebCrypto: this bench must run the pure-JS cipher.');
  }
  return { ...sync, ...store, ...cipher };
}

interface StoredFile {
  storeId: string;
  entry: FileEntry;
  body: string;
}

function shippedFiles(app: AppModules): StoredFile[] {
  const bodyOf = (key: string): string =>
    (JSON.parse(readShippedContainerText(key)) as { body: string }).body;
  const overview: StoredFile = {
    storeId: app.OVERVIEW_ID,
    entry: SHIPPED_MANIFEST.overview,
    body: bodyOf(getShippedKey(SHIPPED_MANIFEST.overview)),
  };
  const categories = SHIPPED_MANIFEST.categories.map((entry): StoredFile => ({
    storeId: entry.id,
    entry,
    body: bodyOf(getShippedKey(entry)),
  }));
  return [overview, ...categories];
}

/** The bank with a renumbered copy of every question after its own. */
function doubledBank(document: CategoryDocument): CategoryDocument {
  const top = Math.max(...document.questionBank.map((question) => Number(question.primaryId)));
  const copies = document.questionBank.map((question, index): QuestionRecord => ({
    ...question,
    primaryId: top + index + 1,
  }));
  return { ...document, questionBank: [...document.questionBank, ...copies] };
}

interface BankSet {
  label: string;
  files: StoredFile[];
  questions: number;
}

/**
 * The shipped files, or every category file at twice its size (the overview, which lists the
 * categories, stays as it is), with the number of questions they hold.
 */
async function bankSet(
  app: AppModules,
  label: string,
  files: StoredFile[],
  cipher: BankCipherKey,
  grow: (document: CategoryDocument) => CategoryDocument | undefined,
): Promise<BankSet> {
  let questions = 0;
  const grown = await Promise.all(
    files.map(async (file): Promise<StoredFile> => {
      if (file.storeId === app.OVERVIEW_ID) return file;
      const document = JSON.parse(await app.decipherWithNoble(file.body, cipher));
      const next = grow(document as CategoryDocument);
      questions += (next ?? (document as CategoryDocument)).questionBank.length;
      if (next === undefined) return file;
      return { ...file, body: encipherText(JSON.stringify(next), cipher) };
    }),
  );
  return { label, files: grown, questions };
}

/** The host, as far as a warm start asks it anything: the manifest, and nothing else. */
function manifestOnlyHost(): HttpGet {
  const text = JSON.stringify(SHIPPED_MANIFEST);
  return async (address) =>
    address.endsWith(MANIFEST_PATH)
      ? { status: 200, text: async () => text }
      : { status: 404, text: async () => 'Not found' };
}

function failOnDownload(): void {
  throw new Error('The check wanted a download: the stored files are not a warm start.');
}

const storeDatabase = () => openStoreDatabase((name) => openDatabaseAsync(name));

/** The stored files' ids in the check's order, each with the version the manifest announces. */
function announced(manifestText: string, overviewId: string): [string, string][] {
  const manifest = JSON.parse(manifestText) as typeof SHIPPED_MANIFEST;
  return [
    [overviewId, manifest.overview.version],
    ...manifest.categories.map((entry): [string, string] => [entry.id, entry.version]),
  ];
}

/** The check's decision from the version column alone, in one query: the baseline. */
async function checkFromVersionsAlone(manifestText: string, overviewId: string): Promise<boolean> {
  const db = await storeDatabase();
  try {
    const rows = await db.getAllAsync<{ uid: string; version: string }>(
      `SELECT uid, version FROM ${TABLES.serverFile}`,
      [],
    );
    const stored = new Map(rows.map((row) => [row.uid, row.version]));
    return announced(manifestText, overviewId).every(([id, version]) => stored.get(id) === version);
  } finally {
    await db.closeAsync();
  }
}

/**
 * The same decision with one store unit per file, as the check reads them, but no decipherment:
 * what separates the cipher's share of the check from that of its one-by-one reads.
 */
async function checkFromVersionsOneByOne(manifestText: string, overviewId: string) {
  let current = true;
  for (const [id, version] of announced(manifestText, overviewId)) {
    const db = await storeDatabase();
    try {
      const row = await db.getFirstAsync<{ version: string }>(
        `SELECT version FROM ${TABLES.serverFile} WHERE uid = ?`,
        [id],
      );
      current &&= row?.version === version;
    } finally {
      await db.closeAsync();
    }
  }
  return current;
}

interface Figures {
  label: string;
  storedMiB: number;
  check: number;
  versionsAlone: number;
  oneByOne: number;
}

async function measureBanks(app: AppModules, { label, files, questions }: BankSet) {
  const directory = mkdtempSync(join(tmpdir(), 'veskara-bank-check-bench-'));
  setDatabaseDirectory(directory);
  try {
    for (const file of files) {
      // As synchronisation stores them: checked whole first.
      await app.insertOrModifyServerFile(file.storeId, file.entry.version, file.body, {
        checked: true,
      });
    }
    const httpGet = manifestOnlyHost();
    const manifestText = JSON.stringify(SHIPPED_MANIFEST);
    if (!(await checkFromVersionsAlone(manifestText, app.OVERVIEW_ID))) {
      throw new Error('The stored versions are not those of the manifest');
    }
    const [check, versionsAlone, oneByOne] = await interleave(WARM_UP, ROUNDS, [
      () => app.checkServerFile(failOnDownload, { httpGet }),
      () => checkFromVersionsAlone(manifestText, app.OVERVIEW_ID),
      () => checkFromVersionsOneByOne(manifestText, app.OVERVIEW_ID),
    ]);
    const storedMiB = files.reduce((sum, file) => sum + file.body.length, 0) / 1024 / 1024;
    return {
      label: `${label}, ${questions} questions`,
      storedMiB,
      check: median(check ?? []),
      versionsAlone: median(versionsAlone ?? []),
      oneByOne: median(oneByOne ?? []),
    };
  } finally {
    await app.closeStore();
    rmSync(directory, { recursive: true, force: true });
  }
}

const TARGET_RATIO = 5;

function report(figures: Figures): number {
  const ratio = figures.check / figures.versionsAlone;
  console.info(
    `${figures.label} (${figures.storedMiB.toFixed(1)} MiB enciphered): ` +
      `check ${formatMs(figures.check)}, versions alone ${formatMs(figures.versionsAlone)}: ` +
      `ratio ${ratio.toFixed(1)} (target at most ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'})`,
  );
  console.info(
    `  one store unit per file, versions only, for comparison: ${formatMs(figures.oneByOne)}`,
  );
  return ratio;
}

async function main(): Promise<void> {
  // Every file read logs a line; the bench would time the console.
  setLogSink(() => undefined);
  const app = await loadAppModules();
  const settings = readBuildSettings({});
  const cipher = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
  const shipped = shippedFiles(app);
  const sets = [
    await bankSet(app, 'shipped banks', shipped, cipher, () => undefined),
    await bankSet(app, 'banks doubled', shipped, cipher, doubledBank),
  ];
  console.info(
    `Warm-start question-bank check on the pure-JS cipher, ${shipped.length} stored files; ` +
      `median of ${ROUNDS} interleaved rounds after ${WARM_UP} to warm up.`,
  );
  console.info(
    'V8 runs the pure-JS cipher through its JIT; Hermes on a phone has none, so read the ' +
      'absolute figures as a floor.',
  );
  const ratios: number[] = [];
  for (const set of sets) ratios.push(report(await measureBanks(app, set)));
  const [atShipped, doubled] = ratios as [number, number];
  console.info(
    `Doubled banks against the shipped ones: ratio ${(doubled / atShipped).toFixed(2)} (constant is 1)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
