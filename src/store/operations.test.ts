/*
 * Runs the store against real SQLite files and checks what its operations write, read back, log
 * and reject. The write tests follow one path: seed fills the tables, readAllRows takes a snapshot
 * of the file, one operation runs, and diffRows turns the difference into sorted lines of text.
 * Clocks are passed in as queues or fixed moments, so how often an operation asks for the time is
 * part of what is tested. The log sink is shared by the whole module, so the tests that replace it
 * put in a silent one afterwards. Rows the store would not write itself are put in through a
 * direct connection while the store is closed.
 */
import BetterSqlite3 from 'better-sqlite3';
import { join } from 'node:path';

import {
  openDatabaseAsync,
  startFreshDatabaseDirectory,
} from '../../jest/expoSqliteOnBetterSqlite';
import { TABLES, type SqlOpener } from './database';
import { OVERVIEW_ID } from './index';
import { REMEMBER_UID, type Store } from './operations';
import { bankDecrypt, encipher } from '../../jest/fixtures/cipherFixtures';
import {
  makeBank,
  openTestStore as openBareStore,
  readAllRows,
  type TableRows,
  type TestStoreOptions,
} from '../../jest/fixtures/storeFixtures';
import { setLogSink, type LogLine } from '../lib/log';
import type { ProgressMap } from './types';

/**
 * The options are spread last, so a test can still pass a decrypt of its own. bankDecrypt undoes
 * what encipher does to the contents stored below.
 */
const openTestStore = (options: TestStoreOptions = {}) =>
  openBareStore({ decrypt: bankDecrypt, ...options });

const CATEGORY = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';
const OTHER = '51773ac3-e2d6-4193-af92-4281343d8d2f';
/**
 * Its ids are the three that progressOf covers, so each question of the bank has a progress entry.
 */
const BANK = makeBank([1, 2, 3]);

/**
 * One answered question, one marked but unanswered, one untouched. For question 1 the answer '1'
 * is right and '2' is wrong, which the history tests rely on: progressOf('1') gives isRight true
 * and progressOf('2') gives false.
 */
const progressOf = (answers: string, isDone = true): ProgressMap => ({
  '1': { isDone, isMark: false, answers },
  '2': { isDone: false, isMark: true, answers: '' },
  '3': { isDone: false, isMark: false, answers: '' },
});

describe('a fresh store', () => {
  it('gives the empty result for every read', async () => {
    const { store } = openTestStore();
    // Reads of a single record give an empty object when there is no row, not null or undefined;
    // the answer log, being a list, gives an empty array.
    expect(await store.getRemember()).toEqual({});
    expect(await store.getServersFile(CATEGORY)).toEqual({});
    expect(await store.getHistoryPracticeRecord(CATEGORY, 1, BANK)).toEqual({});
    expect(await store.getAnswerLog(CATEGORY)).toEqual([]);
    await store.close();
  });
});

/** Rows that differ between two snapshots: added, removed, or the fields that changed. */
function diffRows(before: TableRows, after: TableRows): string[] {
  const lines: string[] = [];
  // Looks at the tables named in TABLES, so a change to a table outside that list would not be
  // reported. A table missing from a snapshot counts as empty.
  for (const table of Object.values(TABLES)) {
    const was = before[table] ?? {};
    const now = after[table] ?? {};
    // Joining the uids of both snapshots brings up rows found on one side alone, and the Set stops
    // a row present in both from being compared twice.
    for (const uid of new Set([...Object.keys(was), ...Object.keys(now)])) {
      const a = was[uid];
      const b = now[uid];
      if (a === undefined) lines.push(`${table} ${uid} added`);
      else if (b === undefined) lines.push(`${table} ${uid} removed`);
      else {
        // Runs over the fields of the later row, so it reports new values. After a left swipe on
        // the seeded row, answerSwipeLeft goes from 2 to 3 and the line ends in answerSwipeLeft=3.
        for (const field of Object.keys(b)) {
          if (a[field] !== b[field]) lines.push(`${table} ${uid} ${field}=${String(b[field])}`);
        }
      }
    }
  }
  // Sorted so that the order of tables and fields does not matter; the expected lines are sorted
  // in the same way before they are compared.
  return lines.sort();
}

/**
 * submittedAt is part of the row's key, so inserting this same object again means the same
 * submission and not a second test.
 */
const RESULT = {
  submittedAt: new Date(Date.UTC(2026, 2, 2, 11, 0)),
  rightQuestionCount: 31,
  questionCount: 35,
  isPass: true,
  timeConsuming: 1234,
};

/**
 * Both moments are local times on one day, an hour apart. The app opening case therefore counts as
 * a second opening of that day and takes appOpenCount from 1 to 2, where a new day would have left
 * it at 1.
 */
const SEED_TIME = new Date(2026, 2, 2, 9, 0);
const OPEN_TIME = new Date(2026, 2, 2, 10, 0);

describe('each operation changes exactly its rows', () => {
  const done = progressOf('1');
  // Each case is a name, the operation, and the lines diffRows must give, in any order. An empty
  // list is a real demand: the operation must leave every stored row as it was, as with progress
  // of session type 4, the mock test, which has no row.
  const cases: [string, (store: Store) => Promise<unknown>, string[]][] = [
    [
      'progress of a stored session',
      (s) => s.modifyCategoryExerciseProgress(CATEGORY, 1, done, true),
      [
        `ExerciseProgressTable ${CATEGORY}_1 isSubmit=1`,
        `ExerciseProgressTable ${CATEGORY}_1 progressContent=${JSON.stringify(done)}`,
      ],
    ],
    [
      'progress of a mock test',
      (s) => s.modifyCategoryExerciseProgress(CATEGORY, 4, done, true),
      [],
    ],
    [
      'progress without a row, which fails',
      (s) => s.modifyCategoryExerciseProgress(OTHER, 1, done, false).catch(() => undefined),
      [],
    ],
    [
      'delete of one session',
      (s) => s.deleteCategoryExerciseProgress(CATEGORY, 1),
      [`ExerciseProgressTable ${CATEGORY}_1 removed`],
    ],
    ['delete of a session not stored', (s) => s.deleteCategoryExerciseProgress(OTHER, 2), []],
    [
      'a new customized set over the old one',
      (s) => s.insertOrModifyCustomizedPracticeQuestionBank(CATEGORY, ['3', '1']),
      [
        `ExerciseProgressTable ${CATEGORY}_3 progressContent=${JSON.stringify({
          '3': { isDone: false, isMark: false, answers: '' },
          '1': { isDone: false, isMark: false, answers: '' },
        })}`,
        `ExerciseProgressTable ${CATEGORY}_3 questionBankIds=3,1`,
      ],
    ],
    [
      'a first customized set',
      (s) => s.insertOrModifyCustomizedPracticeQuestionBank(OTHER, ['2']),
      [`ExerciseProgressTable ${OTHER}_3 added`],
    ],
    [
      'a history record',
      (s) => s.insertOrModifyHistoryPracticeRecord(CATEGORY, 1, ['1', '2'], BANK_DIC, done),
      [
        `HistoryPracticeRecordTable ${CATEGORY}_1 questionBankIds=1,2`,
        `HistoryPracticeRecordTable ${CATEGORY}_1 recordContent=${JSON.stringify({
          '1': { isRight: true, isMark: false },
          '2': { isRight: false, isMark: true },
        })}`,
      ],
    ],
    [
      'the recent category',
      (s) => s.insertOrModifyCategoryResent(OTHER),
      [`RememberTable ${REMEMBER_UID} questionBankCategoryId=${OTHER}`],
    ],
    [
      'a left swipe',
      (s) => s.modifyAnswerSwipeLeft(),
      [`RememberTable ${REMEMBER_UID} answerSwipeLeft=3`],
    ],
    [
      'a right swipe',
      (s) => s.modifyAnswerSwipeRight(),
      [`RememberTable ${REMEMBER_UID} answerSwipeRight=5`],
    ],
    [
      'an info swipe',
      (s) => s.modifyInfoADSwipeUp(),
      [`RememberTable ${REMEMBER_UID} infoADSwipeUp=1`],
    ],
    [
      'an app opening',
      (s) => s.insertOrModifyAppOpenCount(),
      [
        `RememberTable ${REMEMBER_UID} appOpenCount=2`,
        `RememberTable ${REMEMBER_UID} appOpenDate=${OPEN_TIME.toISOString()}`,
        `RememberTable ${REMEMBER_UID} appOpenTotal=2`,
      ],
    ],
    [
      'a bank file',
      (s) => s.insertOrModifyServerFile(OTHER, '10001', 'Ym9keQ=='),
      [`ServerFileTable ${OTHER} added`],
    ],
    [
      'a newer bank file',
      (s) => s.insertOrModifyServerFile(CATEGORY, '10001', 'bmV3'),
      [`ServerFileTable ${CATEGORY} content=bmV3`, `ServerFileTable ${CATEGORY} version=10001`],
    ],
    [
      'all progress',
      (s) => s.deleteAllCategoryExerciseProgress(),
      [
        `ExerciseProgressTable ${CATEGORY}_1 removed`,
        `ExerciseProgressTable ${CATEGORY}_2 removed`,
        `ExerciseProgressTable ${CATEGORY}_3 removed`,
      ],
    ],
    [
      'a longer mock test time',
      (s) => s.modifyMockTestExtraTime(50),
      [`RememberTable ${REMEMBER_UID} mockTestExtraTime=50`],
    ],
    ['the mock test time chosen again', (s) => s.modifyMockTestExtraTime(25), []],
    [
      'the standard mock test time',
      (s) => s.modifyMockTestExtraTime(0),
      [`RememberTable ${REMEMBER_UID} mockTestExtraTime=0`],
    ],
    ['the remembered row', (s) => s.deleteAllRemember(), [`RememberTable ${REMEMBER_UID} removed`]],
    [
      'a submitted mock test',
      (s) => s.insertMockTestResult(CATEGORY, RESULT),
      [`MockTestResultTable ${CATEGORY}_${RESULT.submittedAt.toISOString()} added`],
    ],
    [
      'the same submission replayed',
      async (s) => {
        // Both calls arrive at the same uid from the category and submittedAt, so the second must
        // neither fail nor add a row.
        await s.insertMockTestResult(CATEGORY, RESULT);
        await s.insertMockTestResult(CATEGORY, RESULT);
      },
      [`MockTestResultTable ${CATEGORY}_${RESULT.submittedAt.toISOString()} added`],
    ],
    [
      'answers for the spaced review, one given twice',
      (s) =>
        s.insertAnswerLogEntries(CATEGORY, [
          { questionId: '1', answeredAt: 50, kind: 'right' },
          { questionId: '2', answeredAt: 50, kind: 'wrong' },
          { questionId: '1', answeredAt: 50, kind: 'right' },
        ]),
      [`AnswerLogTable ${CATEGORY}_1_50 added`, `AnswerLogTable ${CATEGORY}_2_50 added`],
    ],
    ['no answers to keep', (s) => s.insertAnswerLogEntries(CATEGORY, []), []],
    ['a read of every kind', readEverything, []],
  ];

  it.each(cases)('%s', async (_name, act, expected) => {
    // The seed takes the moment twice: remembering the category and choosing the test time.
    const times = [SEED_TIME, SEED_TIME, OPEN_TIME];
    // The third moment is left for the operation under test. Should anything ask more often than
    // planned, it gets the epoch, and a date written from that would show up in the differences.
    const { store, directory } = openTestStore({ now: () => times.shift() ?? new Date(0) });
    await seed(store);
    // Taken after the seed, so the seed's own writes are not counted as the operation's. The file
    // is read while the store is still open, so an awaited write must already be visible to
    // another connection.
    const before = readAllRows(directory);
    await act(store);
    expect(diffRows(before, readAllRows(directory))).toEqual(expected.sort());
    await store.close();
  });
});

describe('the log of each operation', () => {
  // Builds the part of an info line that follows the operation's name; the test adds the name
  // itself.
  const row = (table: string, uid: string, what: string) => `${table} ${uid} ${what}`;
  // Each case is a name, the operation, the exact debug messages in order, and the info messages
  // without their prefix. An operation that changes no row still logs its debug line but no info
  // line.
  const cases: [string, (store: Store) => Promise<unknown>, string[], string[]][] = [
    [
      'progress of a stored session',
      (s) => s.modifyCategoryExerciseProgress(CATEGORY, 1, progressOf('1'), false),
      ['modifyCategoryExerciseProgress'],
      [row('ExerciseProgressTable', `${CATEGORY}_1`, 'changed')],
    ],
    [
      'progress of a Mock Test, which has no row and writes nothing',
      (s) => s.modifyCategoryExerciseProgress(CATEGORY, 4, progressOf('1'), false),
      ['modifyCategoryExerciseProgress'],
      [],
    ],
    [
      'delete of one session',
      (s) => s.deleteCategoryExerciseProgress(CATEGORY, 2),
      ['deleteCategoryExerciseProgress'],
      [row('ExerciseProgressTable', `${CATEGORY}_2`, 'deleted')],
    ],
    [
      'delete of a session not stored, which deletes nothing',
      (s) => s.deleteCategoryExerciseProgress(OTHER, 2),
      ['deleteCategoryExerciseProgress'],
      [],
    ],
    [
      'a customized set',
      (s) => s.insertOrModifyCustomizedPracticeQuestionBank(CATEGORY, ['3']),
      ['insertOrModifyCustomizedPracticeQuestionBank'],
      [row('ExerciseProgressTable', `${CATEGORY}_3`, 'written')],
    ],
    [
      'a history record',
      (s) => s.insertOrModifyHistoryPracticeRecord(CATEGORY, 1, ['1'], BANK_DIC, progressOf('1')),
      ['insertOrModifyHistoryPracticeRecord'],
      [row('HistoryPracticeRecordTable', `${CATEGORY}_1`, 'written')],
    ],
    [
      'the recent category',
      (s) => s.insertOrModifyCategoryResent(OTHER),
      ['insertOrModifyCategoryResent'],
      [row('RememberTable', REMEMBER_UID, 'written')],
    ],
    [
      'the mock test time',
      (s) => s.modifyMockTestExtraTime(50),
      ['modifyMockTestExtraTime'],
      [row('RememberTable', REMEMBER_UID, 'written')],
    ],
    [
      'a bank file',
      (s) => s.insertOrModifyServerFile(OTHER, '10001', 'Ym9keQ=='),
      ['insertOrModifyServerFile'],
      [row('ServerFileTable', OTHER, 'written at version 10001')],
    ],
    [
      'all progress',
      (s) => s.deleteAllCategoryExerciseProgress(),
      ['deleteAllCategoryExerciseProgress'],
      ['ExerciseProgressTable cleared (3 rows)'],
    ],
    [
      'a read of every kind',
      readEverything,
      [
        'getRemember',
        'getServersFile',
        'getHistoryPracticeRecord',
        'getExerciseQuestionBankAndProgress',
        'getMockTestResults',
        'getAnswerLog',
      ],
      [],
    ],
  ];

  it.each(cases)(
    '%s: a debug line with its name, an info line per row changed',
    async (_name, act, debug, info) => {
      const { store } = openTestStore();
      await seed(store);
      const lines: LogLine[] = [];
      // Set after the seed, so that the lines collected are those of the operation alone.
      setLogSink((line) => lines.push(line));
      try {
        await act(store);
      } finally {
        // In finally, because a throwing operation would otherwise leave the sink in place and
        // lines from later tests would go on landing in this array.
        setLogSink(() => undefined);
      }
      const at = (level: LogLine['level']) =>
        lines.filter((line) => line.level === level).map((line) => line.message);
      // The whole list is compared, so an extra or reordered line fails. In the read case the
      // session read reports itself as getExerciseQuestionBankAndProgress, which differs from the
      // name of the method called.
      expect(at('debug')).toEqual(debug);
      // The prefix is the first debug message, giving for example
      // "deleteAllCategoryExerciseProgress: ExerciseProgressTable cleared (3 rows)".
      expect(at('info')).toEqual(info.map((line) => `${debug[0] ?? ''}: ${line}`));
      expect(at('error')).toEqual([]);
      await store.close();
    },
  );
});

/**
 * Declared below the cases that use it. That works because they touch it inside functions that run
 * once the whole module has loaded; using it directly in a case array would throw.
 */
const BANK_DIC = Object.fromEntries(BANK.questionBank.map((q) => [String(q.primaryId), q]));

/**
 * Leaves three sessions, one history record, the remember row and one bank file, all under
 * CATEGORY and none under OTHER. The cases depend on these exact rows and counts, so a change here
 * changes their expected lines.
 */
async function seed(store: Store): Promise<void> {
  // Opening a session that has no row stores one, which is how the rows ending in _1 and _2 come
  // about.
  await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK);
  await store.getCategoryQuestionBankAndProgress(CATEGORY, 2, BANK);
  await store.insertOrModifyCustomizedPracticeQuestionBank(CATEGORY, ['2']);
  // Graded with the wrong answer '2', so that a later record written with '1' changes isRight and
  // is seen as a difference.
  await store.insertOrModifyHistoryPracticeRecord(CATEGORY, 1, ['1'], BANK_DIC, progressOf('2'));
  // This makes the remember row and has to come before the swipes: a swipe that finds no row is
  // logged as an error and not counted.
  await store.insertOrModifyCategoryResent(CATEGORY);
  // Not the default, so that a remember write which dropped it would show in the row's changes.
  await store.modifyMockTestExtraTime(25);
  // Two left and four right: unequal counts, so that an operation which raised the wrong counter
  // could not pass.
  for (let i = 0; i < 2; i += 1) await store.modifyAnswerSwipeLeft();
  for (let i = 0; i < 4; i += 1) await store.modifyAnswerSwipeRight();
  // Stored enciphered because getServersFile deciphers the content; plain text here would make
  // every read of this file fail.
  await store.insertOrModifyServerFile(CATEGORY, '10000', encipher(BANK));
}

/**
 * The order of the calls is the order of the debug lines expected in the log test, so a read added
 * here needs its line added there as well.
 */
async function readEverything(store: Store): Promise<void> {
  await store.getRemember();
  await store.getServersFile(CATEGORY);
  await store.getHistoryPracticeRecord(CATEGORY, 1, BANK);
  // The session is already stored by the seed, and the call must leave its row untouched for the
  // read case to show no differences.
  await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK, false);
  await store.getMockTestResults(CATEGORY);
  await store.getAnswerLog(CATEGORY);
}

describe('reads', () => {
  it('give the mock tests of one category, the latest first, and a history with its answer times', async () => {
    const { store } = openTestStore();
    const at = (hour: number) => new Date(Date.UTC(2026, 2, 2, hour));
    await store.insertMockTestResult(CATEGORY, { ...RESULT, submittedAt: at(9) });
    // Its time lies between the two results of CATEGORY, so a read that ignored the category would
    // give it in the middle of the list.
    await store.insertMockTestResult(OTHER, { ...RESULT, submittedAt: at(10) });
    await store.insertMockTestResult(CATEGORY, {
      ...RESULT,
      submittedAt: at(11),
      rightQuestionCount: 20,
      isPass: false,
    });
    expect(await store.getMockTestResults(CATEGORY)).toEqual([
      { ...RESULT, submittedAt: at(11), rightQuestionCount: 20, isPass: false },
      { ...RESULT, submittedAt: at(9) },
    ]);
    // doneRight is false although '1' is the right answer. The expected record has isRight true
    // beside doneRight false, which shows that the first is worked out from the answer and the
    // second is carried over as given.
    const timed: ProgressMap = {
      ...progressOf('1'),
      '1': { isDone: true, isMark: false, answers: '1', doneAt: 77, doneRight: false },
    };
    await store.insertOrModifyHistoryPracticeRecord(CATEGORY, 2, ['1', '2'], BANK_DIC, timed);
    expect(await store.getHistoryPracticeRecord(CATEGORY, 2, BANK)).toHaveProperty(
      'recordContent',
      {
        '1': { isRight: true, isMark: false, doneAt: 77, doneRight: false },
        '2': { isRight: false, isMark: true },
      },
    );
    await store.close();
  });

  it("give one category's kept answers, the earliest first, and none of a kind unknown here", async () => {
    const { store, directory } = openTestStore();
    // Entered out of order, with 300 before 100, and 250 following in a later call, so the
    // ascending result cannot come from the order of insertion.
    await store.insertAnswerLogEntries(CATEGORY, [
      { questionId: '3', answeredAt: 300, kind: 'testWrong' },
      { questionId: '1', answeredAt: 100, kind: 'wrong' },
    ]);
    await store.insertAnswerLogEntries(OTHER, [
      { questionId: '1', answeredAt: 200, kind: 'right' },
    ]);
    await store.insertAnswerLogEntries(CATEGORY, [
      { questionId: '1', answeredAt: 250, kind: 'right' },
    ]);
    await store.close();
    // Opened directly because the entry type does not allow the kind 'skipped'. Its time, 260,
    // falls between two kept answers, so the read has to drop it from the middle without failing.
    const file = new BetterSqlite3(join(directory, 'myrealm'));
    file
      .prepare(
        'INSERT INTO AnswerLogTable (uid, categoryId, questionId, answeredAt, kind) VALUES (?, ?, ?, ?, ?)',
      )
      .run(`${CATEGORY}_2_260`, CATEGORY, '2', 260, 'skipped');
    file.close();
    const again = openTestStore({ directory });
    expect(await again.store.getAnswerLog(CATEGORY)).toEqual([
      { questionId: '1', answeredAt: 100, kind: 'wrong' },
      { questionId: '1', answeredAt: 250, kind: 'right' },
      { questionId: '3', answeredAt: 300, kind: 'testWrong' },
    ]);
    expect(await again.store.getAnswerLog('no such category')).toEqual([]);
    await again.store.close();
  });

  it('give plain copies of the rows, with the record and bank file decoded', async () => {
    const { store } = openTestStore({ now: () => new Date('2026-03-02T09:00:00Z') });
    await seed(store);
    const remember = await store.getRemember();
    expect(remember).toEqual({
      uid: REMEMBER_UID,
      questionBankCategoryId: CATEGORY,
      appOpenDate: new Date('2026-03-02T09:00:00Z'),
      appOpenCount: 1,
      appOpenTotal: 1,
      answerSwipeLeft: 2,
      answerSwipeRight: 4,
      infoADSwipeUp: 0,
      mockTestExtraTime: 25,
    });
    await store.modifyAnswerSwipeLeft();
    // The object read earlier stays at 2 although the row now holds 3, so a caller must read again
    // to see a later write.
    expect(remember).toHaveProperty('answerSwipeLeft', 2);
    expect(await store.getServersFile(CATEGORY)).toEqual({ version: '10000', content: BANK });
    // The record stores ids and marks; the questions in questionBankDic are those of the bank
    // handed to the read.
    expect(await store.getHistoryPracticeRecord(CATEGORY, 1, BANK)).toEqual({
      questionBankIdArray: ['1'],
      recordContent: { '1': { isRight: false, isMark: false } },
      questionBankDic: { '1': BANK_DIC['1'] },
    });
    await store.close();
  });

  // Each case gives the ids stored, the ids the bank holds at reading time, and the result. A
  // record stored with no ids is still a record, with an empty list, whereas one that loses all
  // its ids gives the same empty object as no record at all.
  it.each([
    ['an empty id list reads back as an empty list', [], ['7'], { ids: [], record: {} }],
    ['ids the bank no longer holds are left out', ['1', '9', '3'], ['1', '3'], { ids: ['1', '3'] }],
    ['a record with none of its ids left is no record', ['8', '9'], ['2'], undefined],
  ])('history: %s', async (_name, ids, bankIds, expected) => {
    const { store } = openTestStore();
    // Built from both lists so that every id can be written, including those the later bank lacks.
    // Ids in both lists appear twice, and fromEntries folds them into one.
    const stored = makeBank([...ids, ...bankIds].map(Number));
    const dic = Object.fromEntries(stored.questionBank.map((q) => [String(q.primaryId), q]));
    // The progress is empty, yet each remaining id is expected to have an entry in the record.
    await store.insertOrModifyHistoryPracticeRecord(CATEGORY, 2, ids, dic, {});
    const record = await store.getHistoryPracticeRecord(CATEGORY, 2, makeBank(bankIds.map(Number)));
    if (expected === undefined) expect(record).toEqual({});
    else {
      expect(record).toHaveProperty('questionBankIdArray', expected.ids);
      // Object.keys gives integer-like keys in ascending order whatever the order of insertion, so
      // the expected ids must be ascending for this comparison to hold.
      expect(Object.keys((record as { recordContent: object }).recordContent)).toEqual(
        expected.ids,
      );
    }
    await store.close();
  });

  it('reads the rows an earlier install left in its file, under their fixed keys', async () => {
    const first = openTestStore();
    // This read makes the file and its tables but no remember row, which leaves the fixed key free
    // for the insert below.
    await first.store.getRemember();
    await first.store.close();
    const file = new BetterSqlite3(join(first.directory, 'myrealm'));
    // The insert leaves out mockTestExtraTime, so the column's default fills it and the read below
    // gives 0.
    file
      .prepare(
        'INSERT INTO RememberTable (uid, questionBankCategoryId, appOpenDate, appOpenCount, appOpenTotal, answerSwipeLeft, answerSwipeRight, infoADSwipeUp) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        '72ac4001-0c06-46b2-8e8f-228b01ab7359',
        CATEGORY,
        '2025-11-30T08:00:00.000Z',
        3,
        40,
        1,
        0,
        1,
      );
    // The keys of both rows are written out as text and then found through REMEMBER_UID and
    // OVERVIEW_ID. Changing either constant would make rows already on a device unreachable, and
    // this test fail.
    file
      .prepare('INSERT INTO ServerFileTable (uid, version, content) VALUES (?, ?, ?)')
      .run('e66120ed-be5e-4902-bbf0-a29ff049e788', '10000', encipher({ categories: {} }));
    file.close();

    const { store } = openTestStore({ directory: first.directory });
    expect(await store.getRemember()).toEqual({
      uid: REMEMBER_UID,
      questionBankCategoryId: CATEGORY,
      appOpenDate: new Date('2025-11-30T08:00:00.000Z'),
      appOpenCount: 3,
      appOpenTotal: 40,
      answerSwipeLeft: 1,
      answerSwipeRight: 0,
      infoADSwipeUp: 1,
      mockTestExtraTime: 0,
    });
    expect(await store.getServersFile(OVERVIEW_ID)).toEqual({
      version: '10000',
      content: { categories: {} },
    });
    await store.close();
  });

  it('a bank file that does not decipher fails its read, keeps its row and stops no later operation', async () => {
    const { store, directory } = openTestStore();
    // The write accepts the content without deciphering it, so the failure comes at the read.
    await store.insertOrModifyServerFile(CATEGORY, '10000', 'bm90IGEgY2lwaGVydGV4dA==');
    await expect(store.getServersFile(CATEGORY)).rejects.toThrow();
    expect(readAllRows(directory)[TABLES.serverFile]?.[CATEGORY]).toHaveProperty(
      'version',
      '10000',
    );
    // Operations after a rejected one must still run, so one failure may not block those that
    // follow.
    await store.insertOrModifyServerFile(OTHER, '10000', encipher({ a: 1 }));
    expect(await store.getServersFile(OTHER)).toEqual({ version: '10000', content: { a: 1 } });
    await store.close();
  });
});

describe('insertOrModifyAppOpenCount', () => {
  // Local time with January as month 0, because the count of a day's openings restarts at local
  // midnight.
  const at = (day: number, hour: number, minute: number) => new Date(2026, 0, day, hour, minute);

  // Each case lists the moments of opening, the count expected for the last day and the total. For
  // 12:00, 23:59 and 00:01 the day's count goes 1, 2 and back to 1 while the total reaches 3. The
  // last two cases show that the full date is compared and not just the day of the month.
  it.each([
    ['first opening', [at(1, 12, 0)], 1, 1],
    ['twice on one day', [at(1, 0, 1), at(1, 23, 59)], 2, 2],
    [
      'at 23:59 and again at 00:01 of the next day',
      [at(1, 12, 0), at(1, 23, 59), at(2, 0, 1)],
      1,
      3,
    ],
    [
      'on a later day, then twice more',
      [at(1, 9, 0), at(5, 9, 0), at(5, 10, 0), at(5, 11, 0)],
      3,
      4,
    ],
    ['on the same date of the next month', [at(5, 9, 0), new Date(2026, 1, 5, 9, 0)], 1, 2],
    ['on the same date of the next year', [at(5, 9, 0), new Date(2027, 0, 5, 9, 0)], 1, 2],
  ])('%s', async (_name, moments, count, total) => {
    const clock = [...moments];
    // Each opening may ask for the time once; a further call gets an invalid date, which would
    // spoil the expected result. The clock is a copy because shift empties it, and moments is
    // still needed for the loop and the last date.
    const { store } = openTestStore({ now: () => clock.shift() ?? new Date(NaN) });
    for (let i = 0; i < moments.length; i += 1) await store.insertOrModifyAppOpenCount();
    expect(await store.getRemember()).toMatchObject({
      appOpenCount: count,
      appOpenTotal: total,
      appOpenDate: moments.at(-1),
      questionBankCategoryId: '',
    });
    await store.close();
  });
});

describe('modifyMockTestExtraTime', () => {
  it('makes the row when the help screen is opened before any session, and later writes keep it', async () => {
    const { store } = openTestStore({ now: () => new Date('2026-03-02T09:00:00Z') });
    await store.modifyMockTestExtraTime(50);
    // A row made by choosing the time already counts as one opening, which is why a single app
    // opening afterwards brings appOpenTotal to 2.
    expect(await store.getRemember()).toEqual({
      uid: REMEMBER_UID,
      questionBankCategoryId: '',
      appOpenDate: new Date('2026-03-02T09:00:00Z'),
      appOpenCount: 1,
      appOpenTotal: 1,
      answerSwipeLeft: 0,
      answerSwipeRight: 0,
      infoADSwipeUp: 0,
      mockTestExtraTime: 50,
    });
    // Each of these writes changes other fields of the same row, and the chosen 50 must come
    // through all three.
    await store.insertOrModifyCategoryResent(CATEGORY);
    await store.insertOrModifyAppOpenCount();
    await store.modifyInfoADSwipeUp();
    expect(await store.getRemember()).toMatchObject({
      questionBankCategoryId: CATEGORY,
      appOpenTotal: 2,
      infoADSwipeUp: 1,
      mockTestExtraTime: 50,
    });
    await store.close();
  });

  it.each([
    ['a later version', 75],
    ['a damaged row', -1],
  ])('reads the standard time from a value %s wrote', async (_name, stored) => {
    const { store, directory } = openTestStore();
    await store.modifyMockTestExtraTime(25);
    await store.close();
    const file = new BetterSqlite3(join(directory, 'myrealm'));
    // There is no WHERE because the table holds a single row. The value goes in directly, past
    // anything the store does when it writes a time.
    file.prepare('UPDATE RememberTable SET mockTestExtraTime = ?').run(stored);
    file.close();
    // The same store is used again after close, which works because the next operation opens the
    // file anew. Both 75 and -1 read as 0, so an unexpected number never reaches the caller.
    expect(await store.getRemember()).toHaveProperty('mockTestExtraTime', 0);
    await store.close();
  });
});

describe.each(['shared', 'perOperation'] as const)('with a %s connection', (connection) => {
  it('a burst of 50 progress writes started without awaiting ends with the last one stored', async () => {
    const { store, directory } = openTestStore({ connection });
    await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK);
    // All fifty writes are started before any is awaited, so the store itself must apply them in
    // the order of the calls. Each has its own answer, and just the last, number 49, is marked as
    // submitted; any other finishing last would show in both fields.
    const writes = Array.from({ length: 50 }, (_, tap) =>
      store.modifyCategoryExerciseProgress(CATEGORY, 1, progressOf(String(tap)), tap === 49),
    );
    await Promise.all(writes);
    const row = readAllRows(directory)[TABLES.progress]?.[`${CATEGORY}_1`];
    expect(row).toMatchObject({ progressContent: JSON.stringify(progressOf('49')), isSubmit: 1 });
    await store.close();
  });

  it('keeps as many connections open as its policy says, and none once closed', async () => {
    let open = 0;
    const directory = startFreshDatabaseDirectory();
    // Wraps the real opener so that opening and closing a connection move one counter, whichever
    // policy the store follows.
    const counting: SqlOpener = async (name) => {
      const db = await openDatabaseAsync(name, {}, directory);
      open += 1;
      // The original method is held and bound before Object.assign replaces it; calling
      // db.closeAsync inside the replacement would make it call itself without end.
      const close = db.closeAsync.bind(db);
      return Object.assign(db, {
        closeAsync: () => {
          open -= 1;
          return close();
        },
      });
    };
    const { store } = openTestStore({ connection, directory, open: counting });
    const between: number[] = [];
    // The second round shows that a closed store opens again on its next operation and follows the
    // same policy as before.
    for (let round = 0; round < 2; round += 1) {
      await store.getRemember();
      await store.modifyAnswerSwipeLeft();
      between.push(open);
      await store.close();
      between.push(open);
    }
    // A shared connection stays open between operations, giving 1, 0, 1, 0; with one per operation
    // the count is back at 0 each time it is looked at.
    const kept = connection === 'shared' ? 1 : 0;
    expect(between).toEqual([kept, 0, kept, 0]);
  });

  it('the store reopened from its file holds everything written', async () => {
    const first = openTestStore({ connection, now: () => new Date('2026-03-02T09:00:00Z') });
    await seed(first.store);
    await first.store.modifyCategoryExerciseProgress(CATEGORY, 2, progressOf('3'), false);
    await first.store.insertOrModifyAppOpenCount();
    const written = readAllRows(first.directory);
    // Read after the snapshot, so the comparison with the reopened file also shows that reading a
    // stored session changes no row.
    const session = await first.store.getCategoryQuestionBankAndProgress(CATEGORY, 2, BANK);
    await first.store.close();

    const again = openTestStore({ connection, directory: first.directory });
    expect(readAllRows(first.directory)).toEqual(written);
    expect(await again.store.getCategoryQuestionBankAndProgress(CATEGORY, 2, BANK)).toEqual(
      session,
    );
    // The total is 2: one from the row's creation in the seed and one from the opening counted
    // above.
    expect(await again.store.getRemember()).toMatchObject({ appOpenTotal: 2, answerSwipeRight: 4 });
    expect(await again.store.getServersFile(CATEGORY)).toEqual({ version: '10000', content: BANK });
    await again.store.close();
  });
});

describe('a write that finds no row to change', () => {
  it('progress of a session never stored, or deleted meanwhile, fails and writes nothing', async () => {
    const { store, directory } = openTestStore();
    await seed(store);
    // Gives the second kind of missing row: this session was stored and then removed, while the
    // one under OTHER never existed.
    await store.deleteCategoryExerciseProgress(CATEGORY, 2);
    const before = readAllRows(directory);
    // The message names the table and the key. A write of progress must reject here, as the caller
    // would otherwise take the answers for saved; the mock test, which never has a row, is the
    // exception and resolves.
    const noRow = (uid: string) =>
      `ExerciseProgressTable ${uid} has no row; the progress was not saved`;
    await expect(
      store.modifyCategoryExerciseProgress(OTHER, 1, progressOf('1'), false),
    ).rejects.toThrow(noRow(`${OTHER}_1`));
    await expect(
      store.modifyCategoryExerciseProgress(CATEGORY, 2, progressOf('1'), false),
    ).rejects.toThrow(noRow(`${CATEGORY}_2`));
    expect(readAllRows(directory)).toEqual(before);
    await store.close();
  });

  // Unlike lost progress, an uncounted swipe does not reject: the operation resolves and the loss
  // is reported in the log alone.
  const cases: [string, (store: Store) => Promise<unknown>, string][] = [
    [
      'a left swipe before any session',
      (s) => s.modifyAnswerSwipeLeft(),
      `RememberTable ${REMEMBER_UID} has no row; answerSwipeLeft was not counted`,
    ],
    [
      'a right swipe before any session',
      (s) => s.modifyAnswerSwipeRight(),
      `RememberTable ${REMEMBER_UID} has no row; answerSwipeRight was not counted`,
    ],
  ];

  it.each(cases)('%s: writes nothing and logs an error with the key', async (_name, act, error) => {
    const { store, directory } = openTestStore();
    // Has the file and its tables made before the first snapshot, so that creating them is not
    // taken for a change by the swipe.
    await store.getRemember();
    const before = readAllRows(directory);
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    try {
      await act(store);
    } finally {
      setLogSink(() => undefined);
    }
    expect(readAllRows(directory)).toEqual(before);
    // Exactly one error is expected, and its text carries the row's key and the counter that was
    // not raised.
    expect(lines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
      error,
    ]);
    await store.close();
  });
});
