/*
 * Spoils a filled store file in different ways and checks that the next opening keeps the damaged
 * bytes, logs one error and continues with a working fresh store. Each case fills and closes a
 * store, damages its file, then reopens it, once where the file can be renamed and once where it
 * cannot. The log sink is shared by the whole module, so it is captured per test and replaced
 * afterwards. A final case checks that a sound file is left alone.
 */
import { readdirSync, readFileSync, statSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { bankDecrypt } from '../../jest/fixtures/cipherFixtures';
import { openTestStore, readAllRows } from '../../jest/fixtures/storeFixtures';
import { setLogSink, type LogLine } from '../lib/log';
import { DATABASE_NAME, TABLES } from './database';
import { REMEMBER_UID } from './operations';

const CATEGORY = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';
const OTHER = '51773ac3-e2d6-4193-af92-4281343d8d2f';

/** A store with enough rows that its file spans many pages, as a learner's does. */
async function fillStore(directory: string): Promise<void> {
  const { store } = openTestStore({ directory, decrypt: bankDecrypt });
  await store.insertOrModifyCategoryResent(CATEGORY);
  for (let index = 0; index < 40; index += 1) {
    // Each call hands over 2,000 characters, 80,000 in all, which gives the truncation and the
    // page overwrite something to hit beyond the header.
    await store.insertOrModifyServerFile(`file-${index}`, '10000', 'QUJD'.repeat(500));
  }
  // Closed before the caller damages the file, so no open connection of this store is working on
  // it.
  await store.close();
}

/**
 * Each entry changes the file in place at the given path. Truncation keeps the first half, header
 * included, so the file still begins like a database.
 */
const damages: [string, (path: string) => void][] = [
  ['garbage bytes', (path) => writeFileSync(path, 'This is a captive portal page. '.repeat(200))],
  ['a truncated database', (path) => truncateSync(path, Math.floor(statSync(path).size / 2))],
  ['a database with a page overwritten midway', (path) => overwriteMidway(path)],
];

/** Header and length stay sound, so only a check of the pages themselves finds the damage. */
function overwriteMidway(path: string): void {
  const bytes = readFileSync(path);
  const page = 4096;
  // Rounds down to a page boundary: a file of 25 pages gives page index 12, so bytes 49,152 to
  // 53,247 are overwritten. With two pages or more the start is never 0, which spares the header.
  const start = Math.floor(bytes.length / page / 2) * page;
  bytes.fill(0xff, start, start + page);
  writeFileSync(path, bytes);
}

/** Runs SQL on the file as another program (or a later version of the app) would have. */
function rewriteSchema(sql: string): (path: string) => void {
  // Returns a function because the table below is built at load time, before any test has made a
  // file.
  return (path) => {
    const db = new BetterSqlite3(path);
    try {
      db.exec(sql);
    } finally {
      // Closes the handle even if the SQL fails, so it is not left open on the file.
      db.close();
    }
  };
}

const allTables = Object.values(TABLES);

/** Sound SQLite files that are not this store: every operation on them would fail. */
const wrongSchemas: [string, (path: string) => void][] = [
  ['no tables at all', rewriteSchema(allTables.map((table) => `DROP TABLE ${table};`).join(''))],
  ['a renamed table', rewriteSchema(`ALTER TABLE ${TABLES.progress} RENAME TO ProgressTable;`)],
  [
    'a renamed column',
    rewriteSchema(`ALTER TABLE ${TABLES.remember} RENAME COLUMN appOpenTotal TO openTotal;`),
  ],
  [
    'a later schema',
    rewriteSchema(
      `ALTER TABLE ${TABLES.serverFile} ADD COLUMN digest TEXT; PRAGMA user_version = 99;`,
    ),
  ],
];

/**
 * The flag decides whether the test replaces `setAside` with one that answers false.
 */
const platforms: [string, boolean][] = [
  ['a platform that renames files', true],
  ['a platform without a rename', false],
];

function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

afterEach(() => setLogSink(() => undefined));

// Seven kinds of damage on two platforms make fourteen cases.
describe.each(platforms)('on %s, a damaged store file', (_platform, renames) => {
  it.each([...damages, ...wrongSchemas])(
    'of %s is kept, logged, and a fresh store works',
    async (_damage, spoil) => {
      const { directory } = openTestStore();
      await fillStore(directory);
      const path = join(directory, DATABASE_NAME);
      spoil(path);
      // Read after the spoiling, because the damaged state is what has to be preserved byte for
      // byte.
      const damagedBytes = readFileSync(path);

      const lines = captureLog();
      const options = renames ? {} : { setAside: () => Promise.resolve(false) };
      const { store } = openTestStore({ directory, decrypt: bankDecrypt, ...options });
      // Empty, although `fillStore` had saved a category: nothing is carried over from the damaged
      // file.
      expect(await store.getRemember()).toEqual({});
      await store.insertOrModifyCategoryResent(OTHER);
      expect(await store.getRemember()).toMatchObject({ questionBankCategoryId: OTHER });
      await store.close();

      const errors = lines.filter((line) => line.level === 'error').map((line) => line.message);
      // Exactly one error also shows that the fresh file passed its own check on the next attempt.
      expect(errors).toHaveLength(1);
      // A wrong schema must be worded as damage too, since recovery recognises damage by the
      // error's message.
      expect(errors[0]).toMatch(/^Store file myrealm is damaged \(.*(not a database|malformed)/);

      const kept = readdirSync(directory).filter((name) => name.startsWith('myrealm.damaged-'));
      // Without a rename the damaged file keeps its name, so the store moves on to the name ending
      // in -2.
      const liveName = renames ? DATABASE_NAME : `${DATABASE_NAME}-2`;
      if (renames) {
        expect(kept).toHaveLength(1);
        expect(readFileSync(join(directory, kept[0] as string))).toEqual(damagedBytes);
      } else {
        expect(kept).toEqual([]);
        expect(readFileSync(path)).toEqual(damagedBytes);
      }
      const rows = readAllRows(directory, liveName);
      expect(rows[TABLES.remember]?.[REMEMBER_UID]).toMatchObject({
        questionBankCategoryId: OTHER,
      });

      // The next run finds the fresh store again, with what this run wrote.
      const again = openTestStore({ directory, decrypt: bankDecrypt, ...options }).store;
      // Without a rename this run meets the damaged file again, steps past it and arrives at the
      // same successor.
      expect(await again.getRemember()).toMatchObject({ questionBankCategoryId: OTHER });
      await again.close();
    },
  );
});

it('a store file that is sound is neither moved nor reported', async () => {
  const { directory } = openTestStore();
  await fillStore(directory);
  const lines = captureLog();
  const { store } = openTestStore({ directory, decrypt: bankDecrypt });
  expect(await store.getRemember()).toMatchObject({ questionBankCategoryId: CATEGORY });
  await store.close();
  expect(lines.filter((line) => line.level === 'error')).toEqual([]);
  // The exact listing rules out both a kept copy and a second store file.
  expect(readdirSync(directory)).toEqual([DATABASE_NAME]);
});
