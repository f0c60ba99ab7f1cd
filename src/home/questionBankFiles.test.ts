/*
 * Runs the reading, waiting and healing of stored question files against an SQLite database on
 * disk, through the store and the content check. Tests start in a fresh database directory and
 * close the store afterwards, so no row carries over. They insert enciphered documents, or let the
 * check fill the store while its host cannot be reached, and then read back through the functions
 * under test. Counters passed as `onWait` show whether a caller was told to wait, and a log sink
 * tells apart failures that return the same `undefined`.
 */
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import {
  getDatabaseDirectory,
  limitDatabasePages,
  startFreshDatabaseDirectory,
} from '../../jest/expoSqliteOnBetterSqlite';
import { nodeHttpGet } from '../../jest/fixtures/nodeHttpGet';
import { checkServerFile, isFilePending, startServerFileCheck } from '../content/sync';
import { setLogSink, type LogLine } from '../lib/log';
import { DATABASE_NAME, TABLES } from '../store/database';
import { encipher } from '../../jest/fixtures/cipherFixtures';
import { makeBank } from '../../jest/fixtures/storeFixtures';
import * as store from '../store';
import {
  closeStore,
  insertOrModifyCategoryResent,
  insertOrModifyServerFile,
  OVERVIEW_ID,
  storageHealth,
} from '../store';
import {
  readCategoryFile,
  readFirstCategoryId,
  readRemember,
  readStoredCategories,
} from './questionBankFiles';

const CARS = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';
const TRUCKS = '742c0d5f-6650-48b9-8672-b48a7c03a114';
/**
 * The empty subtitle is still text, so these rows pass the check that drops rows lacking a field.
 */
const row = (id: string, name: string) => ({ id, name, subtitle: '', avatarName: 'Cars' });

beforeEach(() => {
  startFreshDatabaseDirectory();
});

afterEach(async () => {
  await closeStore();
});

test('the Homepage lists only the categories whose file is stored, until the rest are', async () => {
  const overview = { categories: { english: [row(CARS, 'Cars'), row(TRUCKS, 'Trucks')] } };
  // The overview names two categories but one file is stored. Trucks has no stored version and no
  // check is bringing it, so its row is held back.
  await insertOrModifyServerFile(OVERVIEW_ID, '20000', encipher(overview));
  await insertOrModifyServerFile(CARS, '10004', encipher(makeBank([1])));
  const before = await readStoredCategories();
  expect(before.lists.english?.map((item) => item.name)).toEqual(['Cars']);
  expect(before.complete).toBe(false);

  // Storing the second file is enough to release its row; the overview itself is not written
  // again. `complete` is left unasserted here, since this overview has no Maltese list and stays
  // incomplete either way.
  await insertOrModifyServerFile(TRUCKS, '10004', encipher(makeBank([1])));
  const after = await readStoredCategories();
  expect(after.lists.english?.map((item) => item.name)).toEqual(['Cars', 'Trucks']);
});

describe('a warm start that reads versions, and a copy that fails to open', () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  // The sink outlives a test unless it is taken away, and would go on collecting lines from the
  // blocks below.
  afterEach(() => setLogSink(undefined));

  /** Damages a stored copy where it rests, as a failing disk would, behind the store's back. */
  function damage(id: string): void {
    // A second connection writes past the store. Both columns that hold the file are spoilt, while
    // the version stays as it was, which is what lets a check that compares versions pass over the
    // damage.
    const db = new BetterSqlite3(join(getDatabaseDirectory(), DATABASE_NAME));
    try {
      db.prepare(`UPDATE ${TABLES.serverFile} SET content = ?, document = ? WHERE uid = ?`).run(
        'bm90IGEgYmFuaw==',
        '{"broken',
        id,
      );
    } finally {
      db.close();
    }
  }

  it('trusts a checked copy by its version, and heals it at once when it fails to open', async () => {
    const offline = { host: 'http://127.0.0.1:1', httpGet: nodeHttpGet };
    // With no host to answer, this first check fills the store from the shipped copies, so there
    // is a Cars file to damage.
    await checkServerFile(() => undefined, offline);
    damage(CARS);
    let downloads = 0;
    await checkServerFile(() => (downloads += 1), offline);
    // The warm start read the versions only: it did not see the damage.
    expect(downloads).toBe(0);

    let waited = 0;
    // The first read fails as unreadable, `onWait` is called once, the file is healed and then
    // read a second time within the same call.
    const document = await readCategoryFile(CARS, () => (waited += 1));
    expect(document?.questionBank.length).toBeGreaterThan(0);
    expect(waited).toBe(1);
    expect(lines.map((line) => line.message)).toContain(
      `The stored copy of ${CARS} cannot be read and is healed`,
    );
    // The dot after the colon demands at least one character, so the line must also give the
    // reason of the failure.
    expect(lines.map((line) => line.message)).toContainEqual(
      expect.stringMatching(new RegExp(`^The stored file ${CARS} cannot be read: .`)),
    );
    // The healed copy was written back: this call opens it at its first read, and the counter
    // stays at 1.
    expect(await readCategoryFile(CARS, () => (waited += 1))).toEqual(document);
    expect(waited).toBe(1);
  });

  it('lets a copy that can be had neither from the host nor shipped go, so the list holds it back', async () => {
    const ORPHAN = '0f5e3d1c-8a52-4a5e-9d59-4f1f0f7c2b10';
    const overview = { categories: { english: [row(CARS, 'Cars'), row(ORPHAN, 'Tractors')] } };
    await insertOrModifyServerFile(OVERVIEW_ID, '10000', encipher(overview), { checked: true });
    await insertOrModifyServerFile(CARS, '10004', encipher(makeBank([1])), { checked: true });
    await insertOrModifyServerFile(ORPHAN, '10000', encipher(makeBank([1])), { checked: true });
    damage(ORPHAN);
    expect(await readCategoryFile(ORPHAN)).toBeUndefined();
    // The list asks which versions are stored, not whether their contents open. Tractors therefore
    // disappears only because the failed heal also removed its row; a damaged row left in place
    // would still be listed.
    const read = await readStoredCategories();
    expect(read.lists.english?.map((item) => item.name)).toEqual(['Cars']);
  });

  // Errors alone, so that lines of another level cannot upset the exact comparisons below.
  const errors = () => lines.filter((line) => line.level === 'error').map((line) => line.message);

  it('opens a stored file at once and says nothing', async () => {
    await insertOrModifyServerFile(CARS, '10004', encipher(makeBank([1, 2])));
    let waited = 0;
    const document = await readCategoryFile(CARS, () => (waited += 1));
    expect(document?.questionBank.map((question) => question.primaryId)).toEqual([1, 2]);
    expect(waited).toBe(0);
    expect(errors()).toEqual([]);
  });

  // An absent file returns before `onWait` and before any heal. The single error is the closing
  // one of `readCategoryFile`, which shows that absence was not logged as a failed read.
  it('finds no file where none is stored, with nothing to wait for and nothing to heal', async () => {
    let waited = 0;
    expect(await readCategoryFile(TRUCKS, () => (waited += 1))).toBeUndefined();
    expect(waited).toBe(0);
    expect(errors()).toEqual([`The category file ${TRUCKS} cannot be opened`]);
  });

  it('reads no lists without a stored overview, and says so', async () => {
    expect(await readStoredCategories()).toEqual({ lists: {}, complete: false });
    expect(errors()).toEqual(['The overview is not stored']);
  });

  it('waits for a file the check under way has yet to bring', async () => {
    const check = startServerFileCheck(() => undefined, {
      host: 'http://127.0.0.1:1',
      httpGet: nodeHttpGet,
    });
    // The overview must be stored before the lists are read, but the check is not awaited to its
    // end, because some files have to be still on their way.
    await check.listReady;
    const { lists } = await readStoredCategories();
    const pending = Object.values(lists)
      .flat()
      .map((item) => item.id)
      .filter(isFilePending);
    const last = pending.at(-1);
    // Keeps the test from passing emptily: had the check already finished, no id would be pending
    // and there would be no wait to observe.
    expect(last).toBeDefined();
    let waited = 0;
    const document = await readCategoryFile(last!, () => (waited += 1));
    // One call stands for the wait on the pending file. A heal afterwards would have raised the
    // count to 2.
    expect(waited).toBe(1);
    expect(document?.questionBank.length).toBeGreaterThan(0);
    // The check still uses the store, so it has to end before `afterEach` closes it.
    await check.finished;
  });
});

describe('the category the Homepage shows first', () => {
  // Maltese comes first in key order and starts with Trucks, so an answer of Cars proves that the
  // English list is picked by its name and not by its place.
  const overview = {
    categories: {
      maltese: [row(TRUCKS, 'Trakkijiet')],
      english: [row(CARS, 'Cars'), row(TRUCKS, 'Trucks')],
    },
  };

  it.each<[string, boolean, string | undefined]>([
    ['the first English one when none is remembered', false, CARS],
    ['the remembered one', true, TRUCKS],
  ])('is %s', async (_case, remembers, first) => {
    // No category file is stored here, and the id is found all the same: `readFirstCategoryId`
    // holds no row back, as it has to name a category whose file may not have arrived yet.
    await insertOrModifyServerFile(OVERVIEW_ID, '20000', encipher(overview));
    if (remembers) await insertOrModifyCategoryResent(TRUCKS);
    expect(await readFirstCategoryId()).toBe(first);
  });

  it('is none without an overview, or without an English list', async () => {
    expect(await readFirstCategoryId()).toBeUndefined();
    // Without an English list the choice comes out as '', which `readFirstCategoryId` turns into
    // `undefined`.
    const maltese = { categories: { maltese: overview.categories.maltese } };
    await insertOrModifyServerFile(OVERVIEW_ID, '20000', encipher(maltese));
    expect(await readFirstCategoryId()).toBeUndefined();
  });

  it('remembers nothing when the store cannot answer, and logs why', async () => {
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    const failing = jest.spyOn(store, 'getRemember').mockRejectedValue(new Error('disk gone'));
    try {
      // An empty object is also what having nothing remembered looks like, so the choice falls
      // back to the first English category and no error reaches the caller.
      expect(await readRemember()).toEqual({});
    } finally {
      failing.mockRestore();
      setLogSink(undefined);
    }
    expect(lines).toEqual([{ level: 'error', message: 'getRemember failed: disk gone' }]);
  });
});

describe('a first start on a disk too full for the store to open', () => {
  let lines: LogLine[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
    // Room for SQLite's first page and no more: creating the tables already fails.
    limitDatabasePages(1);
  });
  // Runs before the outer `afterEach`, which closes the store once more, so closing twice has to
  // be harmless. The page limit and the sink are lifted first, so that neither reaches into later
  // tests.
  afterEach(async () => {
    limitDatabasePages(undefined);
    setLogSink(undefined);
    await closeStore();
    // Each operation that found the disk full stays reported until it succeeds; this run is over.
    for (const line of lines) storageHealth.reportWritten(line.message);
  });

  it('reads as no list and no file, without trying to heal what the disk never held', async () => {
    const offline = { host: 'http://127.0.0.1:1', httpGet: nodeHttpGet };
    // The check passes the full disk on to its caller as a rejection, whereas the two reads below
    // turn it into an empty result.
    await expect(checkServerFile(() => undefined, offline)).rejects.toThrow(/full/);

    let waited = 0;
    expect(await readStoredCategories(() => (waited += 1))).toEqual({ lists: {}, complete: false });
    expect(await readCategoryFile(CARS, () => (waited += 1))).toBeUndefined();
    // One counter serves both reads. A full disk is told apart from a damaged file, so neither
    // read reaches `onWait` or the heal behind it.
    expect(waited).toBe(0);
    expect(storageHealth.current()).toBe('full');
    const messages = lines.map((line) => line.message);
    expect(messages.filter((message) => /is healed/.test(message))).toEqual([]);
    expect(messages).not.toContain('insertOrModifyServerFile');
  });
});
