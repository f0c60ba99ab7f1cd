/*
 * Upgrades a copy of a stored file from schema 10 with the current store and compares its rows and
 * columns before and after, then makes the same column check on a file created from nothing. The
 * store does all the writing; the direct better-sqlite3 connections here are read-only and look at
 * the schema and version. Order matters in the upgrade tests: the fixture is copied in and its old
 * state read before openTestStore is used, and the store is closed before the final state is read.
 */
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { makeBank, openTestStore, readAllRows } from '../../jest/fixtures/storeFixtures';
import { DATABASE_NAME, SCHEMA_VERSION, TABLES } from './database';
import { REMEMBER_UID } from './operations';

// store-schema-10.sqlite was written by the app's own store at schema version 10, before the
// mock-test results were kept: rows in all four of its tables, a session in progress among them.
const FIXTURE = join(__dirname, '..', '..', 'jest', 'fixtures', 'store-schema-10.sqlite');
/**
 * The fixture's session and remember row are stored under this id, so another value would find
 * neither.
 */
const CATEGORY = '6e2ef0a4-4c4e-4f0e-9a83-3f0c2b6c9e11';

/**
 * The fields compared from SQLite's table_info: notnull is 0 or 1, and dflt_value is the default
 * as SQL text, so a default of zero arrives as the string '0'.
 */
interface ColumnInfo {
  name: string;
  notnull: number;
  dflt_value: string | null;
}

function rememberColumns(directory: string): ColumnInfo[] {
  const db = new BetterSqlite3(join(directory, DATABASE_NAME), { readonly: true });
  try {
    return db.pragma(`table_info(${TABLES.remember})`) as ColumnInfo[];
  } finally {
    db.close();
  }
}

/**
 * Gives an empty list while the column is missing, so one helper shows both sides of the upgrade.
 * The map drops the other table_info fields, such as the column's position, which would make the
 * comparison depend on column order.
 */
const extraTimeColumns = (directory: string) =>
  rememberColumns(directory)
    .filter((column) => column.name === 'mockTestExtraTime')
    .map(({ name, notnull, dflt_value }) => ({ name, notnull, dflt_value }));

const EXTRA_TIME_COLUMN = { name: 'mockTestExtraTime', notnull: 1, dflt_value: '0' };

function userVersion(directory: string): number {
  const db = new BetterSqlite3(join(directory, DATABASE_NAME), { readonly: true });
  try {
    return db.pragma('user_version', { simple: true }) as number;
  } finally {
    db.close();
  }
}

describe('a store file of the previous schema', () => {
  it('keeps every row of its four tables, gains the results table and works on', async () => {
    const directory = startFreshDatabaseDirectory();
    // Working on a copy keeps the fixture at version 10 for the next test.
    copyFileSync(FIXTURE, join(directory, DATABASE_NAME));
    const before = readAllRows(directory);
    expect(userVersion(directory)).toBe(10);
    // A table that does not exist is undefined in the snapshot, while one that exists without rows
    // is an empty object, as the answer log is at the end.
    expect(before[TABLES.mockTestResult]).toBeUndefined();

    const { store } = openTestStore({ directory });
    const session = await store.getCategoryQuestionBankAndProgress(
      CATEGORY,
      1,
      makeBank([101, 102, 103, 104]),
    );
    // The bank passed in carries no progress, so the mark, the answer and the current question can
    // come only from the stored row.
    expect(session.exerciseProgress['101']).toEqual({ isDone: true, isMark: true, answers: '2' });
    expect(session.currentPrimaryId).toBe('102');
    const submittedAt = new Date(Date.UTC(2026, 11, 21, 8));
    await store.insertMockTestResult(CATEGORY, {
      submittedAt,
      rightQuestionCount: 33,
      questionCount: 35,
      isPass: true,
      timeConsuming: 900,
    });
    await store.close();

    const after = readAllRows(directory);
    expect(userVersion(directory)).toBe(SCHEMA_VERSION);
    // Without this check, a fixture table with no rows would let the comparisons below pass while
    // proving nothing. The table name sits in the array so that a failure says which table it was.
    for (const table of [TABLES.progress, TABLES.history, TABLES.serverFile]) {
      expect([table, Object.keys(before[table] ?? {}).length > 0]).toEqual([table, true]);
    }
    for (const table of [TABLES.progress, TABLES.history]) {
      expect([table, after[table]]).toEqual([table, before[table]]);
    }
    // Bank files stored before they were checked say so, and have no readable copy yet.
    const unchecked = Object.fromEntries(
      Object.entries(before[TABLES.serverFile] ?? {}).map(([uid, row]) => [
        uid,
        { ...row, checked: 0, document: null },
      ]),
    );
    expect(after[TABLES.serverFile]).toEqual(unchecked);
    const remembered = before[TABLES.remember]?.[REMEMBER_UID];
    expect(remembered).toHaveProperty('appOpenDate', '2026-12-20T09:30:00.000Z');
    // The whole table is compared, so a second remember row would fail here too.
    expect(after[TABLES.remember]).toEqual({
      [REMEMBER_UID]: { ...remembered, mockTestExtraTime: 0 },
    });
    expect(Object.keys(after[TABLES.mockTestResult] ?? {})).toEqual([
      `${CATEGORY}_${submittedAt.toISOString()}`,
    ]);
    expect(before[TABLES.answerLog]).toBeUndefined();
    expect(after[TABLES.answerLog]).toEqual({});
  });

  it('gains the extra time column with its default, which its remember row reads and keeps', async () => {
    const directory = startFreshDatabaseDirectory();
    copyFileSync(FIXTURE, join(directory, DATABASE_NAME));
    const before = readAllRows(directory)[TABLES.remember]?.[REMEMBER_UID];
    expect(extraTimeColumns(directory)).toEqual([]);

    const first = openTestStore({ directory });
    // The file holds appOpenDate as text and the store gives a Date, so that field replaces the
    // one spread from the raw row.
    expect(await first.store.getRemember()).toEqual({
      ...before,
      appOpenDate: new Date('2026-12-20T09:30:00.000Z'),
      mockTestExtraTime: 0,
    });
    // A value other than the default 0 is needed, or a reopening that reset the column would go
    // unnoticed.
    await first.store.modifyMockTestExtraTime(50);
    await first.store.close();
    expect(extraTimeColumns(directory)).toEqual([EXTRA_TIME_COLUMN]);

    const again = openTestStore({ directory });
    expect(await again.store.getRemember()).toMatchObject({
      questionBankCategoryId: CATEGORY,
      appOpenCount: 1,
      mockTestExtraTime: 50,
    });
    await again.store.close();
    expect(userVersion(directory)).toBe(SCHEMA_VERSION);
  });
});

describe('a fresh store file', () => {
  it('is made with the extra time column once, and opens again without altering it', async () => {
    const { store, directory } = openTestStore();
    await store.getRemember();
    await store.close();
    expect(extraTimeColumns(directory)).toEqual([EXTRA_TIME_COLUMN]);
    expect(userVersion(directory)).toBe(SCHEMA_VERSION);

    const again = openTestStore({ directory });
    await again.store.modifyMockTestExtraTime(25);
    expect(await again.store.getRemember()).toHaveProperty('mockTestExtraTime', 25);
    await again.store.close();
    expect(extraTimeColumns(directory)).toEqual([EXTRA_TIME_COLUMN]);
  });
});
