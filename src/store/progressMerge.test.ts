/*
 * Tests that two stores writing progress to one database file keep each other's answers question
 * by question, and that a refused write loses nothing. A page reads its session first, which gives
 * its store a base; `tapped` then builds the next whole map, the store is handed that map, and
 * `storedProgress` reads what reached the file. The order of reads and writes between the pages is
 * what each case is about, so moving an await changes what is tested. The last group checks the
 * two merge functions without a store.
 */
import { openDatabaseAsync } from '../../jest/expoSqliteOnBetterSqlite';
import { makeBank, openTestStore, readAllRows } from '../../jest/fixtures/storeFixtures';
import { TABLES, type SqlOpener } from './database';
import type { Store } from './operations';
import { changedEntries, mergeProgress } from './progressMerge';
import type { ProgressEntry, ProgressMap } from './types';

const CATEGORY = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';
/**
 * The practice starts as four open entries keyed '1' to '4'; the whole-map expectations below rely
 * on that.
 */
const BANK = makeBank([1, 2, 3, 4]);

const open: ProgressEntry = { isDone: false, isMark: false, answers: '' };
const chose = (answers: string): ProgressEntry => ({ isDone: true, isMark: false, answers });

/** The map a page holds after its learner's taps, from the session it opened. */
function tapped(session: ProgressMap, taps: Record<string, ProgressEntry>): ProgressMap {
  // The later spread wins for a question in both, and a new object is made, so the session map
  // stays usable as the untouched starting state.
  return { ...session, ...taps };
}

/**
 * Reads the row by its key, the category and type joined by an underscore. A missing row becomes
 * the text 'undefined', which JSON.parse refuses, so the test fails instead of comparing with an
 * empty map.
 */
function storedProgress(directory: string, typeId: number): ProgressMap {
  const row = readAllRows(directory)[TABLES.progress]?.[`${CATEGORY}_${typeId}`];
  return JSON.parse(String(row?.progressContent)) as ProgressMap;
}

/** Two pages of one browser: two stores, each with its own connections, on one file. */
function twoPages(): { a: Store; b: Store; directory: string } {
  const first = openTestStore();
  const second = openTestStore({ directory: first.directory });
  return { a: first.store, b: second.store, directory: first.directory };
}

describe('two pages answering in turn', () => {
  it('in two modes keep every answer of both', async () => {
    const { a, b, directory } = twoPages();
    const sequential = await a.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK);
    const random = await b.getCategoryQuestionBankAndProgress(CATEGORY, 2, BANK);
    let mapA = sequential.exerciseProgress;
    let mapB = random.exerciseProgress;
    // The pages alternate: A answers question 1 with '1' and B with '2', then A answers question 2
    // with '2' and B with '3'.
    for (const [id, answer] of [
      ['1', '1'],
      ['2', '2'],
    ] as const) {
      mapA = tapped(mapA, { [id]: chose(answer) });
      await a.modifyCategoryExerciseProgress(CATEGORY, 1, mapA, false);
      // One higher than A's answer, so a write landing in the other mode's row would show up as a
      // wrong value.
      mapB = tapped(mapB, { [id]: chose(String(Number(answer) + 1)) });
      await b.modifyCategoryExerciseProgress(CATEGORY, 2, mapB, false);
    }
    expect(storedProgress(directory, 1)).toEqual(mapA);
    expect(storedProgress(directory, 2)).toEqual(mapB);
    await Promise.all([a.close(), b.close()]);
  });

  it('in the same practice keep both pages answers, the later answer to one question winning', async () => {
    const { a, b, directory } = twoPages();
    // Both sessions are read before either page writes, so both bases have all four questions
    // open.
    const sessionA = (await a.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK))
      .exerciseProgress;
    const sessionB = (await b.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK))
      .exerciseProgress;

    let mapA = tapped(sessionA, { '1': chose('1') });
    await a.modifyCategoryExerciseProgress(CATEGORY, 1, mapA, false);
    // Page B never saw the answer to question 1; its map still says open.
    let mapB = tapped(sessionB, { '2': chose('2') });
    // B's map differs from its base at question 2 alone. Its stale open entry for question 1
    // equals the base, is not sent, and leaves A's answer in place.
    await b.modifyCategoryExerciseProgress(CATEGORY, 1, mapB, false);
    expect(storedProgress(directory, 1)).toEqual({
      '1': chose('1'),
      '2': chose('2'),
      '3': open,
      '4': open,
    });

    // Both answer question 3; B answers last, and A's next tap elsewhere does not undo it.
    mapA = tapped(mapA, { '3': chose('1') });
    await a.modifyCategoryExerciseProgress(CATEGORY, 1, mapA, false);
    mapB = tapped(mapB, { '3': chose('3') });
    await b.modifyCategoryExerciseProgress(CATEGORY, 1, mapB, false);
    // A still holds '1' for question 3, but stored that itself, so it counts as unchanged. Only
    // the flag on question 4 goes out, and B's '3' stays.
    mapA = tapped(mapA, { '4': { ...open, isMark: true } });
    await a.modifyCategoryExerciseProgress(CATEGORY, 1, mapA, false);
    expect(storedProgress(directory, 1)).toEqual({
      '1': chose('1'),
      '2': chose('2'),
      '3': chose('3'),
      '4': { ...open, isMark: true },
    });

    // A page that opens the practice now resumes with all of it.
    const reloaded = openTestStore({ directory }).store;
    // A third store on the same file has no base or map from before, so what it returns comes from
    // the merged row.
    expect(
      (await reloaded.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK)).exerciseProgress,
    ).toEqual(storedProgress(directory, 1));
    await Promise.all([a.close(), b.close(), reloaded.close()]);
  });

  it('a restart in one page is not undone by the other page, whose later answers join it', async () => {
    const { a, b, directory } = twoPages();
    const sessionA = (await a.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK))
      .exerciseProgress;
    const sessionB = (await b.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK))
      .exerciseProgress;
    const mapB = tapped(sessionB, { '1': chose('1'), '2': chose('1') });
    await b.modifyCategoryExerciseProgress(CATEGORY, 1, mapB, false);

    // The restart goes through A only; B keeps its map and its base, both with answers to
    // questions 1 and 2.
    await a.deleteCategoryExerciseProgress(CATEGORY, 1);
    const fresh = await a.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK);
    expect(fresh.exerciseProgress).toEqual(sessionA);

    // Compared with B's base only question 3 is new, so the answers cleared by the restart do not
    // return with it.
    await b.modifyCategoryExerciseProgress(CATEGORY, 1, tapped(mapB, { '3': chose('2') }), false);
    expect(storedProgress(directory, 1)).toEqual({ ...sessionA, '3': chose('2') });
    await Promise.all([a.close(), b.close()]);
  });
});

describe('a progress write that fails', () => {
  it('sends its change again with the next write of the page', async () => {
    // Looked at when a connection is opened, not when a statement runs, so it has to be set before
    // the write that should fail.
    let refuse = false;
    // `directory` is declared further down; that works because this body first runs when a store
    // opens its database, after the declaration.
    const fullOnce: SqlOpener = async (name) => {
      const db = await openDatabaseAsync(name, {}, directory);
      if (!refuse) return db;
      refuse = false;
      // A spread copies own properties only, so the methods are named one by one and bound to the
      // real connection. Just `runAsync` is replaced, and the flag is already reset, so the next
      // connection works normally.
      return {
        ...db,
        runAsync: () => Promise.reject(new Error('database or disk is full')),
        getFirstAsync: db.getFirstAsync.bind(db),
        getAllAsync: db.getAllAsync.bind(db),
        withTransactionAsync: db.withTransactionAsync.bind(db),
        closeAsync: db.closeAsync.bind(db),
      };
    };
    const { directory } = openTestStore();
    const { store } = openTestStore({ directory, open: fullOnce });
    const session = (await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, BANK))
      .exerciseProgress;

    const first = tapped(session, { '1': chose('2') });
    refuse = true;
    await expect(store.modifyCategoryExerciseProgress(CATEGORY, 1, first, false)).rejects.toThrow(
      'database or disk is full',
    );
    // Built on `first`, so it holds both answers. The failed write left the base at the session,
    // and the comparison therefore finds questions 1 and 2 changed and sends both.
    const second = tapped(first, { '2': chose('1') });
    await store.modifyCategoryExerciseProgress(CATEGORY, 1, second, false);
    expect(storedProgress(directory, 1)).toEqual(second);
    await store.close();
  });
});

describe('changedEntries and mergeProgress', () => {
  const base: ProgressMap = { '1': open, '2': chose('1') };
  // Each row gives the case name, the known base, the next map and the entries expected to be
  // sent. A cleared answer must count as a change, or the stored answer would outlive it.
  it.each<[string, ProgressMap | undefined, ProgressMap, ProgressMap]>([
    ['a page that knows no base sends every entry', undefined, base, base],
    ['an unchanged map sends nothing', base, { ...base }, {}],
    ['a chosen answer is sent', base, { ...base, '1': chose('3') }, { '1': chose('3') }],
    ['a cleared answer is sent as well', base, { ...base, '2': open }, { '2': open }],
    [
      'a flag alone is a change',
      base,
      { ...base, '1': { ...open, isMark: true } },
      { '1': { ...open, isMark: true } },
    ],
  ])('%s', (_case, known, next, expected) => {
    expect(changedEntries(known, next)).toEqual(expected);
  });

  // Question 9 is absent from the changes and must survive, as must the stored answer to question
  // 2; only question 1 is replaced.
  it('lays the changes over the stored map and keeps its other entries', () => {
    const stored: ProgressMap = { '1': open, '2': chose('2'), '9': chose('4') };
    expect(mergeProgress(stored, { '1': chose('1') })).toEqual({
      '1': chose('1'),
      '2': chose('2'),
      '9': chose('4'),
    });
  });
});
