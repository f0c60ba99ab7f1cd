/*
 * Checks how a list of ids is shuffled and how a session is put together from a question bank and
 * the stored progress row. The shuffle tests replace the random source, except in one statistical
 * check, so each draw and swap can be predicted. The session tests ask a store for a session and
 * compare the returned bundle, and often the row read straight from the database file, with what
 * the bank and any earlier row imply. Order counts inside a test: a row left by one call decides
 * whether the next one resumes or builds anew.
 */
import type { ModeTypeId } from './typeIds';
import { TABLES } from './database';
import { createUniformInt, shuffleIds, type UniformInt } from './random';
import { idsFrom, makeBank, openTestStore, readAllRows } from '../../jest/fixtures/storeFixtures';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
  TEST_TYPE,
} from './typeIds';
import type { ProgressMap } from './types';

const CATEGORY = 'd3ce9b10-666e-42b2-90da-6cbf7473af86';

/** A draw that takes the scripted offsets from the low end of each range, recording the ranges. */
function scriptedDraw(offsets: number[]): UniformInt & { ranges: [number, number][] } {
  const ranges: [number, number][] = [];
  const draw = (min: number, max: number) => {
    ranges.push([min, max]);
    // Offsets are used up from the front and a missing one counts as 0, which makes the shuffle
    // swap a position with itself and so leaves the item in place. The cap keeps too large an
    // offset inside the range.
    return Math.min(max, min + (offsets.shift() ?? 0));
  };
  return Object.assign(draw, { ranges });
}

/**
 * Gives undefined when the mode has no row. The key is spelled out here in the form
 * categoryModeKey builds, so the two must change together.
 */
const storedRow = (directory: string, typeId: number) =>
  readAllRows(directory)[TABLES.progress]?.[`${CATEGORY}_${typeId}`];

describe('the shuffle', () => {
  it('draws j from i to the last position, for every i, and swaps', () => {
    // Position 0 swaps with 0 + 2, giving c b a d; position 1 stays; position 2 swaps with 2 + 1,
    // giving c b d a; the last can only draw itself.
    const draw = scriptedDraw([2, 0, 1, 0]);
    expect(shuffleIds(['a', 'b', 'c', 'd'], draw)).toEqual(['c', 'b', 'd', 'a']);
    expect(draw.ranges).toEqual([
      [0, 3],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
  });

  // For a range of 3 the last whole multiple within 32 bits is 4294967295, which is 0xffffffff
  // itself. That draw is therefore refused, and the next one, 4, gives 1 + 4 % 3 = 2. A range of 2
  // ** 32 has no remainder, so nothing is refused.
  it.each([
    ['a draw below the last whole multiple is kept', [7], 3, 1 + (7 % 3)],
    ['a draw past the last whole multiple of the range is drawn again', [0xffffffff, 4], 3, 2],
    ['the whole 32-bit range takes any draw', [0xffffffff], 2 ** 32, 0xffffffff + 1],
  ])('%s', (_name, draws, size, expected) => {
    const queue = [...draws];
    const draw = createUniformInt((array) => {
      array[0] = queue.shift() ?? 0;
      return array;
    });
    expect(draw(1, size)).toBe(expected);
    // An empty queue shows that the refused draw was followed by another one.
    expect(queue).toEqual([]);
  });

  // From 0 to 2 ** 32 there are 2 ** 32 + 1 numbers, one more than a single 32-bit draw can tell
  // apart.
  it.each([
    ['an empty range', 5, 4],
    ['a range past 32 bits', 0, 2 ** 32],
    ['a fractional low end', 0.5, 3],
    ['a fractional high end', 0, 2.5],
  ])('refuses %s instead of drawing from it', (_name, min, max) => {
    const draw = createUniformInt((array) => array);
    expect(() => draw(min, max)).toThrow(
      new RangeError(`No whole number can be drawn from ${min} to ${max}`),
    );
  });

  it('draws from crypto.getRandomValues inside the closed range', () => {
    const draw = createUniformInt();
    // With three equally likely values, the chance that 200 draws miss one of them is negligible,
    // so this does not fail at random in practice.
    const seen = new Set(Array.from({ length: 200 }, () => draw(3, 5)));
    expect([...seen].sort()).toEqual([3, 4, 5]);
  });
});

describe('session assembly', () => {
  it.each([
    ['20 questions give a mock test of all 20', 20, 20],
    ['100 questions give a mock test of 35', 100, 35],
  ])('%s, drawn afresh and never stored', async (_name, size, count) => {
    const bank = makeBank(idsFrom(1, size));
    const { store, directory } = openTestStore();
    const first = await store.getCategoryQuestionBankAndProgress(CATEGORY, TEST_TYPE, bank);
    expect(first.questionBankIdArray).toHaveLength(count);
    expect(new Set(first.questionBankIdArray).size).toBe(count);
    // Both sides are sorted because an object lists integer-like keys in ascending order, not in
    // the order of the session.
    expect(Object.keys(first.questionBankDic).sort()).toEqual(
      [...first.questionBankIdArray].sort(),
    );
    expect(Object.keys(first.exerciseProgress).sort()).toEqual(
      [...first.questionBankIdArray].sort(),
    );
    expect(first.currentPrimaryId).toBe(first.questionBankIdArray[0]);
    expect(storedRow(directory, TEST_TYPE)).toBeUndefined();
    await store.close();
  });

  it.each<[string, ModeTypeId, number, boolean]>([
    [
      'Sequential Practice takes every question, in bank order',
      SEQUENTIAL_PRACTICE_TYPE,
      40,
      false,
    ],
    ['Random Practice takes every question, shuffled', RANDOM_PRACTICE_TYPE, 40, true],
    ['the Mock Test takes the first 35 of a shuffle', TEST_TYPE, 35, true],
  ])('over 40 questions, %s', async (_name, typeId, count, shuffled) => {
    const bankIds = idsFrom(1, 40).map(String);
    // Every draw takes the last position, so a shuffle shows as a rotation of the bank order.
    const { store } = openTestStore({ draw: (_min, max) => max });
    const session = await store.getCategoryQuestionBankAndProgress(
      CATEGORY,
      typeId,
      makeBank(idsFrom(1, 40)),
    );
    // The shuffle works in place, so it gets a copy; otherwise the bank order expected for
    // Sequential Practice would change too. The result here is 40, 1, 2, up to 39, and the Mock
    // Test keeps 40 and 1 to 34.
    const drawn = shuffleIds([...bankIds], (_min, max) => max);
    expect(session.questionBankIdArray).toEqual((shuffled ? drawn : bankIds).slice(0, count));
    await store.close();
  });

  it('an empty bank, or a stored session of no questions, opens empty with no current question', async () => {
    const { store } = openTestStore();
    const empty = await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, makeBank([]));
    expect(empty).toMatchObject({ currentPrimaryId: '', questionBankIdArray: [] });
    // A row that lists no questions is still a stored session. If it counted as absent, the next
    // call would build a session of 1 and 2 from the bank.
    await store.insertOrModifyCustomizedPracticeQuestionBank(CATEGORY, []);
    const none = await store.getCategoryQuestionBankAndProgress(
      CATEGORY,
      CUSTOMIZED_PRACTICE_TYPE,
      makeBank([1, 2]),
    );
    expect(none).toMatchObject({ currentPrimaryId: '', questionBankIdArray: [], isSubmit: false });
    await store.close();
  });

  it('a new sequential session takes the bank in bank order, a repeated id in its first place', async () => {
    const bank = makeBank([5, 3, 5, 9]);
    const { store, directory } = openTestStore();
    const session = await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, bank);
    expect(session).toMatchObject({
      currentPrimaryId: '5',
      questionBankIdArray: ['5', '3', '9'],
      isSubmit: false,
    });
    // The id keeps its first place in the order, but the dictionary holds the later of the two
    // records. The check is by identity because both carry the same id.
    expect(session.questionBankDic['5']).toBe(bank.questionBank[2]);
    // SQLite has no boolean type, so the flag comes back as 0.
    expect(storedRow(directory, SEQUENTIAL_PRACTICE_TYPE)).toEqual({
      uid: `${CATEGORY}_1`,
      questionBankIds: '5,3,9',
      progressContent: JSON.stringify(session.exerciseProgress),
      isSubmit: 0,
    });
    await store.close();
  });

  it('Random Practice keeps its order until a restart draws a new one', async () => {
    const bank = makeBank(idsFrom(1, 5));
    // Each shuffle of five ids uses five offsets. The first five only swap the ends. The next five
    // swap positions 0 and 1, then 1 and 2, then 2 and 3, which carries question 1 to the fourth
    // place: 2, 3, 4, 1, 5.
    const draw = scriptedDraw([4, 0, 0, 0, 0, 1, 1, 1, 0, 0]);
    const { store } = openTestStore({ draw });
    const open = () =>
      store.getCategoryQuestionBankAndProgress(CATEGORY, RANDOM_PRACTICE_TYPE, bank);
    const first = await open();
    expect(first.questionBankIdArray).toEqual(['5', '2', '3', '4', '1']);
    expect((await open()).questionBankIdArray).toEqual(first.questionBankIdArray);
    await store.deleteCategoryExerciseProgress(CATEGORY, RANDOM_PRACTICE_TYPE);
    expect((await open()).questionBankIdArray).toEqual(['2', '3', '4', '1', '5']);
    // Two shuffles of five make ten draws, so the resumed session in between drew nothing.
    expect(draw.ranges).toHaveLength(10);
    await store.close();
  });

  it.each([
    ['resumes at the first question not done', { '1': true, '2': false, '3': false }, false, '2'],
    [
      'a fully done session resumes at its last question',
      { '1': true, '2': true, '3': true },
      true,
      '3',
    ],
  ])('%s', async (_name, doneById, isSubmit, current) => {
    const bank = makeBank([1, 2, 3]);
    const { store } = openTestStore();
    await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, bank);
    const progress: ProgressMap = {};
    for (const [id, isDone] of Object.entries(doneById)) {
      progress[id] = { isDone, isMark: false, answers: isDone ? '1' : '' };
    }
    await store.modifyCategoryExerciseProgress(CATEGORY, 1, progress, isSubmit);
    // The store flag is false here, yet the stored session comes back: the row is looked up before
    // the flag is considered.
    expect(await store.getCategoryQuestionBankAndProgress(CATEGORY, 1, bank, false)).toEqual({
      currentPrimaryId: current,
      questionBankIdArray: ['1', '2', '3'],
      questionBankDic: Object.fromEntries(bank.questionBank.map((q) => [String(q.primaryId), q])),
      exerciseProgress: progress,
      isSubmit,
    });
    await store.close();
  });

  it('with the store flag false gives the bank with an empty progress map and stores nothing', async () => {
    const bank = makeBank([4, 2, 7]);
    // These offsets would turn 4, 2, 7 into 7, 4, 2, so a shuffle in any mode would show. Without
    // a row and with the flag false, the bundle is returned before the shuffle and the cut to the
    // mock test length.
    const { store, directory } = openTestStore({ draw: scriptedDraw([2, 1]) });
    for (const typeId of [1, 2, 3, 4] as const) {
      const session = await store.getCategoryQuestionBankAndProgress(CATEGORY, typeId, bank, false);
      expect(session).toMatchObject({
        currentPrimaryId: '4',
        questionBankIdArray: ['4', '2', '7'],
        exerciseProgress: {},
        isSubmit: false,
      });
    }
    expect(readAllRows(directory)[TABLES.progress]).toEqual({});
    await store.close();
  });

  it('a bank that lost a stored question opens the session without it', async () => {
    const { store, directory } = openTestStore();
    await store.insertOrModifyCustomizedPracticeQuestionBank(CATEGORY, ['3', '8', '1']);
    const before = storedRow(directory, CUSTOMIZED_PRACTICE_TYPE);
    const session = await store.getCategoryQuestionBankAndProgress(
      CATEGORY,
      CUSTOMIZED_PRACTICE_TYPE,
      makeBank([1, 2, 3]),
    );
    // The stored order 3, 1 is kept, not the bank's 1, 3.
    expect(session.questionBankIdArray).toEqual(['3', '1']);
    expect(Object.keys(session.exerciseProgress).sort()).toEqual(['1', '3']);
    expect(Object.keys(session.questionBankDic).sort()).toEqual(['1', '3']);
    // Missing questions are left out on reading only. The row still lists 8, so that question
    // returns if a later bank holds it again.
    expect(storedRow(directory, CUSTOMIZED_PRACTICE_TYPE)).toEqual(before);
    await store.close();
  });

  it('a stored session with none of its questions left counts as absent and is made anew', async () => {
    const { store, directory } = openTestStore();
    await store.insertOrModifyCustomizedPracticeQuestionBank(CATEGORY, ['8', '9']);
    const bank = makeBank([1, 2]);
    // With the flag false the outdated row is neither used nor replaced; the call below, which may
    // store, overwrites it under the same key.
    const peek = await store.getCategoryQuestionBankAndProgress(CATEGORY, 3, bank, false);
    expect(peek.exerciseProgress).toEqual({});
    const session = await store.getCategoryQuestionBankAndProgress(CATEGORY, 3, bank);
    expect(session.questionBankIdArray).toEqual(['1', '2']);
    expect(storedRow(directory, CUSTOMIZED_PRACTICE_TYPE)).toHaveProperty('questionBankIds', '1,2');
    await store.close();
  });
});
