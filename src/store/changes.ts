/**
 * Every write of the store is a list of changes that say what the rows become, never how much
 * they grow: applying a list twice gives the same rows as applying it once. That is what lets
 * the web journal replay a write whose commit it could not see.
 */
import { log } from '../lib/log';
import { TABLES, type SqlDatabase, type TableName } from './database';
import type { AnswerLogKind } from './types';

export interface ProgressRow {
  uid: string;
  questionBankIds: string;
  progressContent: string;
  isSubmit: boolean;
}

export interface HistoryRow {
  uid: string;
  questionBankIds: string;
  recordContent: string;
}

export interface RememberRow {
  uid: string;
  questionBankCategoryId: string;
  /** ISO 8601 text of the moment. */
  appOpenDate: string;
  appOpenCount: number;
  appOpenTotal: number;
  answerSwipeLeft: number;
  answerSwipeRight: number;
  infoADSwipeUp: number;
  /** Percent; see MockTestExtraTime. */
  mockTestExtraTime: number;
}

export interface ServerFileRow {
  uid: string;
  version: string;
  content: string;
  /** 1 when the file was deciphered and read whole before it was stored. */
  checked: number;
  /** The deciphered document's text, where the platform keeps a readable copy. */
  document: string | null;
}

export interface MockTestResultRow {
  uid: string;
  categoryId: string;
  /** ISO 8601 text of the moment of submission. */
  submittedAt: string;
  rightQuestionCount: number;
  questionCount: number;
  isPass: boolean;
  /** Seconds of the countdown used. */
  timeConsuming: number;
}

export interface AnswerLogRow {
  uid: string;
  categoryId: string;
  questionId: string;
  /** Milliseconds since 1970, as a progress entry's `doneAt`. */
  answeredAt: number;
  kind: AnswerLogKind;
}

export type Change =
  | { kind: 'putProgress'; row: ProgressRow }
  | { kind: 'setProgress'; uid: string; progressContent: string; isSubmit: boolean }
  | { kind: 'putHistory'; row: HistoryRow }
  | { kind: 'putRemember'; row: RememberRow }
  | { kind: 'putServerFile'; row: ServerFileRow }
  | { kind: 'markServerFileChecked'; uid: string; version: string; document: string | null }
  | { kind: 'putMockTestResult'; row: MockTestResultRow }
  | { kind: 'putAnswerLog'; rows: AnswerLogRow[] }
  | { kind: 'delete'; table: TableName; uid: string }
  | { kind: 'clear'; table: TableName };

async function applyChange(db: SqlDatabase, change: Change): Promise<string | undefined> {
  switch (change.kind) {
    case 'putProgress': {
      const { uid, questionBankIds, progressContent, isSubmit } = change.row;
      await db.runAsync(
        `INSERT OR REPLACE INTO ${TABLES.progress} (uid, questionBankIds, progressContent, isSubmit) VALUES (?, ?, ?, ?)`,
        [uid, questionBankIds, progressContent, isSubmit ? 1 : 0],
      );
      return `${TABLES.progress} ${uid} written`;
    }
    case 'setProgress': {
      const { changes } = await db.runAsync(
        `UPDATE ${TABLES.progress} SET progressContent = ?, isSubmit = ? WHERE uid = ?`,
        [change.progressContent, change.isSubmit ? 1 : 0, change.uid],
      );
      // A Mock Test has no row by design and never gets here; any other missing row loses a save,
      // which its caller must hear of rather than take for stored.
      if (changes === 0) {
        throw new Error(`${TABLES.progress} ${change.uid} has no row; the progress was not saved`);
      }
      return `${TABLES.progress} ${change.uid} changed`;
    }
    case 'putHistory': {
      const { uid, questionBankIds, recordContent } = change.row;
      await db.runAsync(
        `INSERT OR REPLACE INTO ${TABLES.history} (uid, questionBankIds, recordContent) VALUES (?, ?, ?)`,
        [uid, questionBankIds, recordContent],
      );
      return `${TABLES.history} ${uid} written`;
    }
    case 'putRemember': {
      const row = change.row;
      await db.runAsync(
        `INSERT OR REPLACE INTO ${TABLES.remember} (uid, questionBankCategoryId, appOpenDate, appOpenCount, appOpenTotal, answerSwipeLeft, answerSwipeRight, infoADSwipeUp, mockTestExtraTime) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          row.uid,
          row.questionBankCategoryId,
          row.appOpenDate,
          row.appOpenCount,
          row.appOpenTotal,
          row.answerSwipeLeft,
          row.answerSwipeRight,
          row.infoADSwipeUp,
          row.mockTestExtraTime,
        ],
      );
      return `${TABLES.remember} ${row.uid} written`;
    }
    case 'putServerFile': {
      const { uid, version, content, checked, document } = change.row;
      await db.runAsync(
        `INSERT OR REPLACE INTO ${TABLES.serverFile} (uid, version, content, checked, document) VALUES (?, ?, ?, ?, ?)`,
        [uid, version, content, checked, document],
      );
      return `${TABLES.serverFile} ${uid} written at version ${version}`;
    }
    case 'markServerFileChecked': {
      const { uid, version, document } = change;
      // Only the row as it was read: one replaced meanwhile was checked when it was written.
      await db.runAsync(
        `UPDATE ${TABLES.serverFile} SET checked = 1, document = ? WHERE uid = ? AND version = ?`,
        [document, uid, version],
      );
      return `${TABLES.serverFile} ${uid} checked at version ${version}`;
    }
    case 'putMockTestResult': {
      const row = change.row;
      await db.runAsync(
        `INSERT OR REPLACE INTO ${TABLES.mockTestResult} (uid, categoryId, submittedAt, rightQuestionCount, questionCount, isPass, timeConsuming) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        [
          row.uid,
          row.categoryId,
          row.submittedAt,
          row.rightQuestionCount,
          row.questionCount,
          row.isPass ? 1 : 0,
          row.timeConsuming,
        ],
      );
      return `${TABLES.mockTestResult} ${row.uid} written`;
    }
    case 'putAnswerLog': {
      for (const row of change.rows) {
        await db.runAsync(
          `INSERT OR REPLACE INTO ${TABLES.answerLog} (uid, categoryId, questionId, answeredAt, kind) VALUES (?, ?, ?, ?, ?)`,
          [row.uid, row.categoryId, row.questionId, row.answeredAt, row.kind],
        );
      }
      return `${TABLES.answerLog} ${change.rows.length} answers written`;
    }
    case 'delete': {
      const { changes } = await db.runAsync(`DELETE FROM ${change.table} WHERE uid = ?`, [
        change.uid,
      ]);
      return changes > 0 ? `${change.table} ${change.uid} deleted` : undefined;
    }
    case 'clear': {
      const { changes } = await db.runAsync(`DELETE FROM ${change.table}`, []);
      return `${change.table} cleared (${changes} rows)`;
    }
  }
}

/** Applies the changes in one write transaction, then logs one info line per row changed. */
export async function applyChanges(
  db: SqlDatabase,
  operation: string,
  changes: readonly Change[],
): Promise<void> {
  if (changes.length === 0) return;
  const lines: string[] = [];
  await db.withTransactionAsync(async () => {
    for (const change of changes) {
      const line = await applyChange(db, change);
      if (line !== undefined) lines.push(line);
    }
  });
  for (const line of lines) log.info(`${operation}: ${line}`);
}
