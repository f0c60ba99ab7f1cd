/** Small factories for the store's tests: banks, enciphered files and stores on a fresh file. */

import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';

import {
  openDatabaseAsync,
  startFreshDatabaseDirectory,
} from '../../jest/expoSqliteOnBetterSqlite';
import type { CategoryDocument, QuestionRecord } from '../content/types';
import { DATABASE_NAME, TABLES } from './database';
import { createStore, type Store, type StoreOptions } from './operations';

export function makeQuestion(primaryId: number, rightAnswer = '1'): QuestionRecord {
  return {
    primaryId,
    question: `Question ${primaryId}`,
    diagram: '',
    answerTips: '',
    answers: [1, 2, 3].map((id) => ({ id, text: `Answer ${id}`, diagram: '' })),
    rightAnswer,
    classificationId: 'A',
    type: 'Signs',
  };
}

/** A bank of the given question ids, in that order. */
export function makeBank(ids: readonly number[]): CategoryDocument {
  return {
    title: 'Cars',
    version: '1',
    describe: '',
    imageName: '',
    questionBank: ids.map((id) => makeQuestion(id)),
  };
}

export function idsFrom(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, index) => first + index);
}

export type TestStoreOptions = Partial<StoreOptions> & { directory?: string };

/** A store on its own directory (a fresh one unless given), as the app's store is built. */
export function openTestStore(options: TestStoreOptions = {}): { store: Store; directory: string } {
  const { directory = startFreshDatabaseDirectory(), ...rest } = options;
  const store = createStore({
    decrypt: () => Promise.reject(new Error('This test store was given no decipher')),
    open: (name) => openDatabaseAsync(name, {}, directory),
    ...rest,
  });
  return { store, directory };
}

export type TableRows = Record<string, Record<string, Record<string, unknown>>>;

/** Every row of the four tables, by table and key, read straight from the file. */
export function readAllRows(directory: string): TableRows {
  const db = new BetterSqlite3(join(directory, DATABASE_NAME), { readonly: true });
  try {
    const rows: TableRows = {};
    for (const table of Object.values(TABLES)) {
      rows[table] = {};
      for (const row of db.prepare(`SELECT * FROM ${table}`).all() as Record<string, unknown>[]) {
        rows[table][String(row.uid)] = row;
      }
    }
    return rows;
  } finally {
    db.close();
  }
}
