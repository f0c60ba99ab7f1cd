/**
 * The store's operations, one function per operation named by its verb. Each is one unit of the
 * core (serial, at most one write transaction); reads give an empty result where no row is.
 */
import { parseDecipheredDocument } from '../content/cipherInput';
import { log } from '../lib/log';
import { getQuestionBankDicByIdArray } from '../content/records';
import type { CategoryDocument, QuestionBankDic } from '../content/types';
import { buildRecordMap, freshProgressMap, joinIdList, splitIdList } from './answers';
import type {
  AnswerLogRow,
  Change,
  HistoryRow,
  MockTestResultRow,
  RememberRow,
  ServerFileRow,
} from './changes';
import { createStoreCore, type ConnectionPolicy, type WritePlan } from './core';
import { changedEntries, createProgressBases, mergeProgress } from './progressMerge';
import { TABLES, type SqlDatabase, type SqlOpener, type SqlSetAside } from './database';
import { noJournal, type WriteJournal } from './journalTypes';
import { uniformInt, type UniformInt } from './random';
import { assembleSession, keepBankIds } from './session';
import type { StorageHealth } from './storageFull';
import { CUSTOMIZED_PRACTICE_TYPE, categoryModeKey, isTestKey, type ModeTypeId } from './typeIds';
import {
  ANSWER_LOG_KINDS,
  MOCK_TEST_EXTRA_TIMES,
  type AnswerLogEntry,
  type EmptyResult,
  type HistoryPracticeRecord,
  type MockTestExtraTime,
  type MockTestResult,
  type ProgressMap,
  type RecordMap,
  type RememberRecord,
  type SessionBundle,
  type StoredFileVersion,
  type StoredServerFile,
} from './types';

/**
 * The remembered data is one row under this fixed key. Changing the value would leave the rows in
 * existing files unread and start a second one.
 */
export const REMEMBER_UID = '72ac4001-0c06-46b2-8e8f-228b01ab7359';

/**
 * The plans read a row with these columns, change a field and put the whole row back. A column
 * missing here would therefore be missing from the next row written, not just from the read.
 */
const REMEMBER_COLUMNS =
  'uid, questionBankCategoryId, appOpenDate, appOpenCount, appOpenTotal, answerSwipeLeft, answerSwipeRight, infoADSwipeUp, mockTestExtraTime';

/**
 * Gives null while no row exists, which the callers treat differently: some make the row, the
 * counters refuse. In the plans it runs in the same unit as the write that follows, so no other
 * operation of the store changes the row in between.
 */
function readRememberRow(db: SqlDatabase): Promise<RememberRow | null> {
  return db.getFirstAsync<RememberRow>(
    `SELECT ${REMEMBER_COLUMNS} FROM ${TABLES.remember} WHERE uid = ?`,
    [REMEMBER_UID],
  );
}

/**
 * Making the row already counts as one opening, hence the two ones. The time is passed in as ISO
 * text, the form in which the column is kept.
 */
function firstRememberRow(questionBankCategoryId: string, now: string): RememberRow {
  return {
    uid: REMEMBER_UID,
    questionBankCategoryId,
    appOpenDate: now,
    appOpenCount: 1,
    appOpenTotal: 1,
    answerSwipeLeft: 0,
    answerSwipeRight: 0,
    infoADSwipeUp: 0,
    mockTestExtraTime: 0,
  };
}

/** A value this version does not offer (a later version's choice) runs the standard time. */
function extraTimeOf(stored: number): MockTestExtraTime {
  // So 25 stays 25, while 75 or -1 becomes 0. This applies on reading only: the plans copy the raw
  // row, so another write leaves an unknown value in the file as it was.
  return MOCK_TEST_EXTRA_TIMES.find((choice) => choice === stored) ?? 0;
}

function rememberRecordOf(row: RememberRow): RememberRecord {
  // Builds a new object, so a caller's copy does not change with later writes. The stored ISO text
  // becomes a Date again.
  return {
    ...row,
    appOpenDate: new Date(row.appOpenDate),
    mockTestExtraTime: extraTimeOf(row.mockTestExtraTime),
  };
}

/**
 * Compares calendar parts and not elapsed time: 23:59 and 00:01 are two minutes apart but on
 * different days. An unreadable stored date gives NaN parts, which equal nothing, so it counts as
 * another day.
 */
function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

type NoArgs = Record<string, never>;

/** A result row as SQLite gives it back: its flag is an integer. */
type MockTestResultRecordRow = Omit<MockTestResultRow, 'uid' | 'categoryId' | 'isPass'> & {
  isPass: number;
};

/**
 * These names are also column names: the plan uses them both as the field to raise and as text in
 * its log line.
 */
type Counter = 'answerSwipeLeft' | 'answerSwipeRight' | 'infoADSwipeUp';

/**
 * A counter grows only on an existing row: the row is made when a session is first opened, so a
 * missing one means a caller skipped that step, which the log must show.
 */
function counterPlan(counter: Counter): WritePlan<NoArgs> {
  return async (db) => {
    const row = await readRememberRow(db);
    if (row === null) {
      log.error(`${TABLES.remember} ${REMEMBER_UID} has no row; ${counter} was not counted`);
      // An empty list of changes leaves the file as it is and the operation still resolves, so the
      // caller is not told.
      return [];
    }
    // The new value comes from the row read in this same unit, so two swipes started without
    // awaiting add two.
    return [{ kind: 'putRemember', row: { ...row, [counter]: row[counter] + 1 } }];
  };
}

/**
 * The progress is already JSON text here, because these arguments are what the journal records and
 * a replay has to work from them alone.
 */
interface ProgressArgs {
  uid: string;
  /**
   * The entries to lay over the stored map: those the page changed since its last stored write
   * of the practice, or its whole map where it knows none (and in journals of earlier versions).
   */
  progressContent: string;
  isSubmit: boolean;
}

/**
 * The time is taken when the operation is called and travels with its arguments. A replayed call
 * thus keeps its original moment instead of the moment of the replay.
 */
interface Moment {
  now: string;
}

function readProgressContent(
  db: SqlDatabase,
  uid: string,
): Promise<{ progressContent: string } | null> {
  return db.getFirstAsync<{ progressContent: string }>(
    `SELECT progressContent FROM ${TABLES.progress} WHERE uid = ?`,
    [uid],
  );
}

/**
 * The stored map with the changed entries laid over it. A practice whose row is gone (restarted
 * or deleted elsewhere meanwhile, or never stored) cannot take the write: it fails, so that the
 * caller does not take the answer for stored.
 */
async function progressPlan(db: SqlDatabase, args: ProgressArgs): Promise<Change[]> {
  if (isTestKey(args.uid)) return [];
  const row = await readProgressContent(db, args.uid);
  if (row === null) {
    throw new Error(`${TABLES.progress} ${args.uid} has no row; the progress was not saved`);
  }
  const changed = JSON.parse(args.progressContent) as ProgressMap;
  const stored = JSON.parse(row.progressContent) as ProgressMap;
  const merged = mergeProgress(stored, changed);
  return [
    {
      kind: 'setProgress',
      uid: args.uid,
      progressContent: JSON.stringify(merged),
      isSubmit: args.isSubmit,
    },
  ];
}

/** What each journalled write does, by name, so that a call left in the journal can be replayed. */
const plans = {
  modifyCategoryExerciseProgress: progressPlan,
  deleteCategoryExerciseProgress: async (
    _db: SqlDatabase,
    { uid }: { uid: string },
  ): Promise<Change[]> => [{ kind: 'delete', table: TABLES.progress, uid }],
  insertOrModifyCustomizedPracticeQuestionBank: async (
    _db: SqlDatabase,
    args: { uid: string; questionBankIds: string; progressContent: string },
  ): Promise<Change[]> => [{ kind: 'putProgress', row: { ...args, isSubmit: false } }],
  insertOrModifyHistoryPracticeRecord: async (
    _db: SqlDatabase,
    row: HistoryRow,
  ): Promise<Change[]> => [{ kind: 'putHistory', row }],
  insertOrModifyCategoryResent: async (
    db: SqlDatabase,
    { categoryId, now }: { categoryId: string } & Moment,
  ): Promise<Change[]> => {
    const row = await readRememberRow(db);
    const next =
      row === null
        ? firstRememberRow(categoryId, now)
        : { ...row, questionBankCategoryId: categoryId };
    return [{ kind: 'putRemember', row: next }];
  },
  /** The help screen can be opened before any session has made the row. */
  modifyMockTestExtraTime: async (
    db: SqlDatabase,
    { extraTime, now }: { extraTime: MockTestExtraTime } & Moment,
  ): Promise<Change[]> => {
    const row = (await readRememberRow(db)) ?? firstRememberRow('', now);
    return [{ kind: 'putRemember', row: { ...row, mockTestExtraTime: extraTime } }];
  },
  modifyAnswerSwipeLeft: counterPlan('answerSwipeLeft'),
  modifyAnswerSwipeRight: counterPlan('answerSwipeRight'),
  modifyInfoADSwipeUp: counterPlan('infoADSwipeUp'),
  insertOrModifyAppOpenCount: async (db: SqlDatabase, { now }: Moment): Promise<Change[]> => {
    const row = await readRememberRow(db);
    if (row === null) return [{ kind: 'putRemember', row: firstRememberRow('', now) }];
    const sameDay = isSameLocalDay(new Date(row.appOpenDate), new Date(now));
    const next: RememberRow = {
      ...row,
      appOpenCount: sameDay ? row.appOpenCount + 1 : 1,
      appOpenDate: now,
      appOpenTotal: row.appOpenTotal + 1,
    };
    return [{ kind: 'putRemember', row: next }];
  },
  deleteAllCategoryExerciseProgress: async (_db: SqlDatabase, _args: NoArgs): Promise<Change[]> => [
    { kind: 'clear', table: TABLES.progress },
  ],
  deleteAllRemember: async (_db: SqlDatabase, _args: NoArgs): Promise<Change[]> => [
    { kind: 'clear', table: TABLES.remember },
  ],
  insertMockTestResult: async (_db: SqlDatabase, row: MockTestResultRow): Promise<Change[]> => [
    { kind: 'putMockTestResult', row },
  ],
  insertAnswerLogEntries: async (
    _db: SqlDatabase,
    { rows }: { rows: AnswerLogRow[] },
  ): Promise<Change[]> => (rows.length === 0 ? [] : [{ kind: 'putAnswerLog', rows }]),
};

type PlanName = keyof typeof plans;
/**
 * Takes the type of a plan's second parameter, so write accepts just the arguments that belong to
 * the name it is given.
 */
type PlanArgs<Name extends PlanName> = Parameters<(typeof plans)[Name]>[1];

export interface StoreOptions {
  open: SqlOpener;
  /** Keeps a damaged database file under another name (see recovery.ts). */
  setAside?: SqlSetAside;
  /** Deciphers a stored bank file's Base64 text. */
  decrypt: (base64Text: string) => Promise<string>;
  journal?: WriteJournal;
  connection?: ConnectionPolicy;
  now?: () => Date;
  draw?: UniformInt;
  /** Runs each unit alone among the app's pages (see core.ts). */
  exclusive?: <T>(task: () => Promise<T>) => Promise<T>;
  health?: StorageHealth;
  onStart?: () => void;
}

export type Store = ReturnType<typeof createStore>;

export function createStore(options: StoreOptions) {
  const now = options.now ?? (() => new Date());
  const draw = options.draw ?? uniformInt;
  const progressBases = createProgressBases();
  const core = createStoreCore({
    open: options.open,
    setAside: options.setAside,
    journal: options.journal ?? noJournal,
    connection: options.connection ?? 'perOperation',
    plans: plans as Record<string, WritePlan<never>>,
    exclusive: options.exclusive,
    health: options.health,
    onStart: options.onStart,
  });

  function write<Name extends PlanName>(name: Name, args: PlanArgs<Name>, supersedes?: string) {
    const plan = plans[name] as WritePlan<PlanArgs<Name>>;
    return core.unit(name, async ({ db, commit }) => commit(await plan(db, args)), {
      record: 'call',
      args,
      supersedes,
    });
  }

  return {
    modifyCategoryExerciseProgress(
      categoryId: string,
      typeId: ModeTypeId,
      exerciseProgress: ProgressMap,
      isSubmit: boolean,
    ): Promise<void> {
      const uid = categoryModeKey(categoryId, typeId);
      // A copy as it is now: the screen goes on with its own map.
      const next = JSON.stringify(exerciseProgress);
      const argsNow = (): ProgressArgs => ({
        uid,
        progressContent: JSON.stringify(
          changedEntries(progressBases.get(uid), JSON.parse(next) as ProgressMap),
        ),
        isSubmit,
      });
      // The journal holds every change since the last stored write, so a later call may stand in
      // for an earlier one still waiting; the unit works its changes out again when it runs,
      // after the writes before it have stored theirs.
      return core.unit(
        'modifyCategoryExerciseProgress',
        async ({ db, commit }) => {
          await commit(await progressPlan(db, argsNow()));
          progressBases.set(uid, JSON.parse(next) as ProgressMap);
        },
        { record: 'call', args: argsNow(), supersedes: uid },
      );
    },

    deleteCategoryExerciseProgress(categoryId: string, typeId: ModeTypeId): Promise<void> {
      const uid = categoryModeKey(categoryId, typeId);
      progressBases.forget(uid);
      return write('deleteCategoryExerciseProgress', { uid });
    },

    insertOrModifyCustomizedPracticeQuestionBank(categoryId: string, ids: string[]): Promise<void> {
      return write('insertOrModifyCustomizedPracticeQuestionBank', {
        uid: categoryModeKey(categoryId, CUSTOMIZED_PRACTICE_TYPE),
        questionBankIds: joinIdList(ids),
        progressContent: JSON.stringify(freshProgressMap(ids)),
      });
    },

    insertOrModifyHistoryPracticeRecord(
      categoryId: string,
      typeId: ModeTypeId,
      ids: string[],
      questionBankDic: QuestionBankDic,
      exerciseProgress: ProgressMap,
    ): Promise<void> {
      const record: RecordMap = buildRecordMap(ids, questionBankDic, exerciseProgress);
      return write('insertOrModifyHistoryPracticeRecord', {
        uid: categoryModeKey(categoryId, typeId),
        questionBankIds: joinIdList(ids),
        recordContent: JSON.stringify(record),
      });
    },

    getHistoryPracticeRecord(
      categoryId: string,
      typeId: ModeTypeId,
      document: CategoryDocument,
    ): Promise<HistoryPracticeRecord | EmptyResult> {
      const uid = categoryModeKey(categoryId, typeId);
      return core.unit(
        'getHistoryPracticeRecord',
        async ({ db }): Promise<HistoryPracticeRecord | EmptyResult> => {
          const row = await db.getFirstAsync<HistoryRow>(
            `SELECT uid, questionBankIds, recordContent FROM ${TABLES.history} WHERE uid = ?`,
            [uid],
          );
          if (row === null) return {};
          const storedIds = splitIdList(row.questionBankIds);
          const ids = keepBankIds(storedIds, document);
          // A record none of whose questions the bank still holds has nothing left to show.
          if (storedIds.length > 0 && ids.length === 0) return {};
          const stored = JSON.parse(row.recordContent) as RecordMap;
          const recordContent: RecordMap = {};
          for (const id of ids) if (stored[id] !== undefined) recordContent[id] = stored[id];
          return {
            questionBankIdArray: ids,
            recordContent,
            questionBankDic: getQuestionBankDicByIdArray(document.questionBank, ids),
          };
        },
        { record: 'none' },
      );
    },

    getRemember(): Promise<RememberRecord | EmptyResult> {
      return core.unit(
        'getRemember',
        async ({ db }) => {
          const row = await readRememberRow(db);
          return row === null ? {} : rememberRecordOf(row);
        },
        { record: 'none' },
      );
    },

    insertOrModifyCategoryResent(categoryId: string): Promise<void> {
      return write('insertOrModifyCategoryResent', { categoryId, now: now().toISOString() });
    },

    /** Only the last of several choices made before the store answers needs to be written. */
    modifyMockTestExtraTime(extraTime: MockTestExtraTime): Promise<void> {
      return write(
        'modifyMockTestExtraTime',
        { extraTime, now: now().toISOString() },
        'modifyMockTestExtraTime',
      );
    },

    modifyAnswerSwipeLeft(): Promise<void> {
      return write('modifyAnswerSwipeLeft', {});
    },

    modifyAnswerSwipeRight(): Promise<void> {
      return write('modifyAnswerSwipeRight', {});
    },

    modifyInfoADSwipeUp(): Promise<void> {
      return write('modifyInfoADSwipeUp', {});
    },

    insertOrModifyAppOpenCount(): Promise<void> {
      return write('insertOrModifyAppOpenCount', { now: now().toISOString() });
    },

    deleteAllCategoryExerciseProgress(): Promise<void> {
      progressBases.clear();
      return write('deleteAllCategoryExerciseProgress', {});
    },

    deleteAllRemember(): Promise<void> {
      return write('deleteAllRemember', {});
    },

    /** The key holds the moment, so a replayed call writes the same row again, not a second one. */
    insertMockTestResult(categoryId: string, result: MockTestResult): Promise<void> {
      const submittedAt = result.submittedAt.toISOString();
      return write('insertMockTestResult', {
        uid: `${categoryId}_${submittedAt}`,
        categoryId,
        submittedAt,
        rightQuestionCount: result.rightQuestionCount,
        questionCount: result.questionCount,
        isPass: result.isPass,
        timeConsuming: result.timeConsuming,
      });
    },

    /** Every submitted mock test of the category, the latest first. */
    getMockTestResults(categoryId: string): Promise<MockTestResult[]> {
      return core.unit(
        'getMockTestResults',
        async ({ db }) => {
          const rows = await db.getAllAsync<MockTestResultRecordRow>(
            `SELECT submittedAt, rightQuestionCount, questionCount, isPass, timeConsuming FROM ${TABLES.mockTestResult} WHERE categoryId = ? ORDER BY submittedAt DESC`,
            [categoryId],
          );
          return rows.map((row): MockTestResult => ({
            submittedAt: new Date(row.submittedAt),
            rightQuestionCount: row.rightQuestionCount,
            questionCount: row.questionCount,
            isPass: row.isPass !== 0,
            timeConsuming: row.timeConsuming,
          }));
        },
        { record: 'none' },
      );
    },

    /**
     * Keeps answers for the spaced review. The key holds the question and the moment, so a
     * replayed call, or the same answer given again, writes the same row, not a second one.
     */
    insertAnswerLogEntries(categoryId: string, entries: readonly AnswerLogEntry[]): Promise<void> {
      const rows = entries.map((entry): AnswerLogRow => ({
        uid: `${categoryId}_${entry.questionId}_${entry.answeredAt}`,
        categoryId,
        ...entry,
      }));
      return write('insertAnswerLogEntries', { rows });
    },

    /** Every kept answer of the category, the earliest first. */
    getAnswerLog(categoryId: string): Promise<AnswerLogEntry[]> {
      return core.unit(
        'getAnswerLog',
        async ({ db }) => {
          const rows = await db.getAllAsync<AnswerLogEntry>(
            `SELECT questionId, answeredAt, kind FROM ${TABLES.answerLog} WHERE categoryId = ? ORDER BY answeredAt`,
            [categoryId],
          );
          // A kind that a later version wrote means nothing to this one.
          return rows.filter((row) => ANSWER_LOG_KINDS.includes(row.kind));
        },
        { record: 'none' },
      );
    },

    /**
     * Bank files are not journalled: the next synchronisation fetches a lost one again. A file
     * stored `checked` was deciphered and read whole first, so later starts trust its version
     * without deciphering it; `document` is its readable copy, where the platform keeps one.
     */
    insertOrModifyServerFile(
      id: string,
      version: string,
      content: string,
      stored: { checked?: boolean; document?: string } = {},
    ): Promise<void> {
      const row: ServerFileRow = {
        uid: id,
        version,
        content,
        checked: stored.checked === true ? 1 : 0,
        document: stored.document ?? null,
      };
      return core.unit(
        'insertOrModifyServerFile',
        ({ commit }) => commit([{ kind: 'putServerFile', row }]),
        { record: 'none' },
      );
    },

    /** A file stored before copies were checked, read whole and found sound. */
    markServerFileChecked(id: string, version: string, document?: string): Promise<void> {
      return core.unit(
        'markServerFileChecked',
        ({ commit }) =>
          commit([{ kind: 'markServerFileChecked', uid: id, version, document: document ?? null }]),
        { record: 'none' },
      );
    },

    /** A bank file that cannot be read and could not be healed goes, so no screen offers it. */
    deleteServerFile(id: string): Promise<void> {
      return core.unit(
        'deleteServerFile',
        ({ commit }) => commit([{ kind: 'delete', table: TABLES.serverFile, uid: id }]),
        { record: 'none' },
      );
    },

    /**
     * The stored bank files' versions by store key, and whether each was checked whole when it
     * was stored, read without deciphering any of them.
     */
    getServerFileVersions(): Promise<Record<string, StoredFileVersion>> {
      return core.unit(
        'getServerFileVersions',
        async ({ db }) => {
          const rows = await db.getAllAsync<Pick<ServerFileRow, 'uid' | 'version' | 'checked'>>(
            `SELECT uid, version, checked FROM ${TABLES.serverFile}`,
            [],
          );
          return Object.fromEntries(
            rows.map((row) => [row.uid, { version: row.version, checked: row.checked === 1 }]),
          );
        },
        { record: 'none' },
      );
    },

    /**
     * The file's document: its readable copy parsed where one is kept, otherwise its content
     * deciphered and parsed, after the unit, so that other operations need not wait for the
     * cipher.
     */
    async getServersFile<Content = unknown>(
      id: string,
    ): Promise<StoredServerFile<Content> | EmptyResult> {
      const row = await core.unit(
        'getServersFile',
        ({ db }) =>
          db.getFirstAsync<Pick<ServerFileRow, 'uid' | 'version' | 'content' | 'document'>>(
            `SELECT uid, version, content, document FROM ${TABLES.serverFile} WHERE uid = ?`,
            [id],
          ),
        { record: 'none' },
      );
      if (row === null) return {};
      const text = row.document ?? (await options.decrypt(row.content));
      return { version: row.version, content: parseDecipheredDocument(text) as Content };
    },

    getCategoryQuestionBankAndProgress(
      categoryId: string,
      typeId: ModeTypeId,
      document: CategoryDocument,
      isStore = true,
    ): Promise<SessionBundle> {
      return assembleSession(core, {
        categoryId,
        typeId,
        document,
        isStore,
        draw,
        onStored: (uid, progress) => progressBases.set(uid, progress),
      });
    },

    close(): Promise<void> {
      return core.close();
    },
  };
}
