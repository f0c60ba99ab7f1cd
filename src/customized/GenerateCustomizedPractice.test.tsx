/*
 * Drives the customized practice generator through the real navigator and store: questions are
 * gathered from wrong answers, flags, history and question types, then saved as one set. Each test
 * writes its practice progress first and opens the screen afterwards, because the lists are built
 * from what the store holds. Expectations are then checked twice, on the screen (box counts,
 * total, bottom strip) and in the store or navigation stack. The bank is shared by all tests,
 * while the database starts empty for each one.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import { groups, idsInGroup } from '../../jest/fixtures/groups';
import {
  CARS,
  dismissalOfShownLayer,
  renderNavigator,
  storeSettled,
} from '../../jest/fixtures/navigatorHarness';
import type { CategoryDocument } from '../content/types';
import * as store from '../store';
import {
  closeStore,
  getCategoryQuestionBankAndProgress,
  insertOrModifyCustomizedPracticeQuestionBank,
  insertOrModifyHistoryPracticeRecord,
  modifyCategoryExerciseProgress,
} from '../store';
import { freshProgressMap } from '../store/answers';
import type { ProgressMap } from '../store/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
} from '../exercise/modes';
import {
  EMPTY_SELECTION_CONTENT,
  GENERATE_FAILED_CONTENT,
  OVERWRITE_CONTENT,
} from './generatorTexts';

/** Two types, and ids whose text order differs from their numeric order. */
const BANK: CategoryDocument = {
  title: 'Cars',
  version: '1',
  describe: '',
  imageName: '',
  questionBank: [
    { ...makeQuestion(100), type: 'Signs' },
    { ...makeQuestion(9), type: 'Signs' },
    { ...makeQuestion(10), type: 'Road' },
    { ...makeQuestion(1), type: 'Road' },
    { ...makeQuestion(2), type: 'Road' },
  ],
};
/**
 * The ids in the order of the bank's questions, kept in step with it by hand. Lists drawn from a
 * sequential practice are expected in this order, so moving a question changes several
 * expectations.
 */
const BANK_IDS = ['100', '9', '10', '1', '2'];

/** 10 answered wrong and flagged, 9 flagged: lists 1 and 2 overlap on 10. */
const SEQUENTIAL_PROGRESS: ProgressMap = {
  ...freshProgressMap(BANK_IDS),
  '10': { isDone: true, isMark: true, answers: '2' },
  '9': { isDone: false, isMark: true, answers: '' },
  '1': { isDone: true, isMark: false, answers: '1' },
};

/** The same marks on a practice whose every question is answered, the others right. */
const FINISHED_PROGRESS: ProgressMap = {
  ...Object.fromEntries(BANK_IDS.map((id) => [id, { isDone: true, isMark: false, answers: '1' }])),
  '10': { isDone: true, isMark: true, answers: '2' },
  '9': { isDone: true, isMark: true, answers: '1' },
};

/**
 * The first call, with true as its last argument, starts the practice so that there is a record to
 * modify; the second replaces its progress. With isSubmit false the practice counts as under way
 * and feeds the first lists; with true it is finished and they stay empty.
 */
async function storeSequentialProgress(progress: ProgressMap, isSubmit: boolean): Promise<void> {
  await getCategoryQuestionBankAndProgress(CARS.id, SEQUENTIAL_PRACTICE_TYPE, BANK, true);
  await modifyCategoryExerciseProgress(CARS.id, SEQUENTIAL_PRACTICE_TYPE, progress, isSubmit);
}

/**
 * Goes through Category first, so that Back and the stack checks find it beneath the generator.
 */
async function openGenerator() {
  const harness = await renderNavigator();
  await act(() => harness.navigation.navigate('Category', { categoryItem: CARS }));
  await act(() =>
    harness.navigation.navigate('GenerateCustomizedPractice', { categoryItem: CARS }),
  );
  // The pattern leaves the number open because each test expects another total. Once this line is
  // shown, callers can query the counts without waiting.
  await screen.findByText(/^Total Number of Questions: /);
  return harness;
}

/**
 * The stored set's ids in their stored order, or an empty array when there is none. Passing false
 * only reads, so asking does not itself start a customized practice.
 */
async function storedCustomizedSet(): Promise<string[]> {
  const stored = await getCategoryQuestionBankAndProgress(
    CARS.id,
    CUSTOMIZED_PRACTICE_TYPE,
    BANK,
    false,
  );
  // An empty progress map is the sign that no set was stored, whatever the id array holds.
  return Object.keys(stored.exerciseProgress).length === 0 ? [] : stored.questionBankIdArray;
}

/** The bottom strip's ids: the panel's items are the last of the screen's id frames. */
function stripIds(count: number): string[] {
  // Boxes and strip give their items the same kind of label, so position tells them apart. With
  // five matches and a count of 2, the slice starts at index 3 and keeps the last two; the count
  // therefore has to be the strip's full length.
  const items = screen.queryAllByRole('button', { name: /^Question \d+$/ });
  return items
    .slice(items.length - count)
    .map((item) => String(item.props.accessibilityLabel).replace('Question ', ''));
}

// The bank is held in module state and the directory is fresh for each test; together with closing
// the store afterwards, this keeps one test's progress out of the next.
beforeEach(() => {
  startFreshDatabaseDirectory();
  categoryQuestionBankData.set(BANK);
});
afterEach(() => closeStore());

describe('the customized practice generator', () => {
  it('shows four empty lists and no history for a new category, refuses to generate, and goes back to Category', async () => {
    const { stack } = await openGenerator();
    // Two matches, one for Sequential and one for Random: these boxes are shown even when empty,
    // unlike those of the history.
    expect(screen.getAllByText('Wrong Answers 0')).toHaveLength(2);
    expect(screen.getAllByText('Flagged Questions 0')).toHaveLength(2);
    expect(screen.queryByText('History')).toBeNull();
    expect(screen.getByText('Total Number of Questions: 0')).toBeOnTheScreen();
    expect(screen.queryByText('Duplicate Questions Removed')).toBeNull();
    // Reading the lists starts no practice of either mode.
    await storeSettled();
    // An unstarted practice reads back as an empty progress map, so a screen that had started one
    // while loading would show up here.
    for (const mode of [SEQUENTIAL_PRACTICE_TYPE, RANDOM_PRACTICE_TYPE] as const) {
      const read = await getCategoryQuestionBankAndProgress(CARS.id, mode, BANK, false);
      expect(read.exerciseProgress).toEqual({});
    }

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Generate Customized Practice' }));
    expect(await screen.findByText(EMPTY_SELECTION_CONTENT)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(await storedCustomizedSet()).toEqual([]);

    // More than one Back button can be found while other screens lie under this one; the last
    // match belongs to the screen on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await user.press(backs[backs.length - 1]!);
    expect(stack()).toEqual(['Homepage', 'Category']);
  });

  it('draws on the progress in hand and the types, and generates exactly the distinct selection', async () => {
    await storeSequentialProgress(SEQUENTIAL_PROGRESS, false);
    const { stack, top } = await openGenerator();
    // One wrong (10) and two flagged (9 and 10) make three entries; 10 is in both lists, so the
    // total is 2 and the duplicate notice appears.
    expect(screen.getByText('Wrong Answers 1')).toBeOnTheScreen();
    expect(screen.getByText('Flagged Questions 2')).toBeOnTheScreen();
    expect(screen.getByText('Total Number of Questions: 2')).toBeOnTheScreen();
    expect(screen.getByText('Duplicate Questions Removed')).toBeOnTheScreen();
    // Numeric order: as text, "10" would come before "9".
    expect(stripIds(2)).toEqual(['9', '10']);

    const user = userEvent.setup();
    const signs = screen.getByRole('checkbox', { name: 'Signs 2' });
    expect(signs).not.toBeChecked();
    await user.press(signs);
    expect(screen.getByRole('checkbox', { name: 'Signs 2' })).toBeChecked();
    // Signs holds 100 and 9, but 9 is already selected through its flag, so ticking the type
    // raises the total by one only, from 2 to 3.
    expect(screen.getByText('Total Number of Questions: 3')).toBeOnTheScreen();
    expect(stripIds(3)).toEqual(['9', '10', '100']);

    await user.press(screen.getByRole('button', { name: 'Generate Customized Practice' }));
    await waitFor(() => expect(top()?.name).toBe('Exercise'));
    expect(top()?.params).toEqual({
      categoryItem: CARS,
      exerciseTypeId: CUSTOMIZED_PRACTICE_TYPE,
      title: 'Customized Practice',
      isToReturnCategory: true,
    });
    // After a change to the selection, the stored order is the one the strip showed, not the order
    // in which the lists were joined.
    expect(await storedCustomizedSet()).toEqual(['9', '10', '100']);
    expect(stack()).toEqual(['Homepage', 'Category', 'GenerateCustomizedPractice', 'Exercise']);
  });

  it('takes a finished practice through its history only', async () => {
    // The progress is stored as submitted and the history record is written separately; submitting
    // alone is not relied on to create it.
    await storeSequentialProgress(FINISHED_PROGRESS, true);
    await insertOrModifyHistoryPracticeRecord(
      CARS.id,
      SEQUENTIAL_PRACTICE_TYPE,
      BANK_IDS,
      Object.fromEntries(BANK.questionBank.map((q) => [String(q.primaryId), q])),
      FINISHED_PROGRESS,
    );
    await openGenerator();
    // Lists 1 to 4 are empty; the history's boxes hold 10 (wrong) and 9, 10 (flagged).
    expect(screen.getAllByText('Wrong Answers 0')).toHaveLength(2);
    expect(screen.getAllByText('Flagged Questions 0')).toHaveLength(2);
    expect(screen.getByText('History')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also proves that no other box shows a count
    // of 1.
    expect(screen.getByText('Wrong Answers 1')).toBeOnTheScreen();
    expect(screen.getByText('Flagged Questions 2')).toBeOnTheScreen();
    // The history's 10 (wrong) and 9, 10 (flagged) again overlap on 10, which leaves two distinct
    // questions.
    expect(screen.getByText('Total Number of Questions: 2')).toBeOnTheScreen();
  });

  it('puts each list under its own box: practice apart from history, wrong apart from flagged', async () => {
    const done = (answers: string, isMark = false) => ({ isDone: true, isMark, answers });
    const flagged = { isDone: false, isMark: true, answers: '' };
    // Every right answer is "1". Under way: Sequential has 10 and 1 wrong and 9 flagged; Random
    // has 2 wrong and flagged and 100 flagged, in its own shuffled order.
    await storeSequentialProgress(
      { ...freshProgressMap(BANK_IDS), '10': done('2'), '1': done('3'), '9': flagged },
      false,
    );
    // Starting the random practice fixes its shuffled order; the result is kept because both the
    // progress below and the expected order depend on it.
    const random = await getCategoryQuestionBankAndProgress(
      CARS.id,
      RANDOM_PRACTICE_TYPE,
      BANK,
      true,
    );
    await modifyCategoryExerciseProgress(
      CARS.id,
      RANDOM_PRACTICE_TYPE,
      { ...random.exerciseProgress, '2': done('2', true), '100': flagged },
      false,
    );
    // Finished: Sequential with 9 wrong and 100 and 1 flagged; Random with 100 wrong alone.
    const dic = Object.fromEntries(BANK.questionBank.map((q) => [String(q.primaryId), q]));
    // A base with every question answered right and unflagged, so each history record below
    // differs only in the entries it overrides.
    const allRight = Object.fromEntries(BANK_IDS.map((id) => [id, done('1')]));
    await insertOrModifyHistoryPracticeRecord(CARS.id, SEQUENTIAL_PRACTICE_TYPE, BANK_IDS, dic, {
      ...allRight,
      '9': done('2'),
      '100': done('1', true),
      '1': done('1', true),
    });
    await insertOrModifyHistoryPracticeRecord(CARS.id, RANDOM_PRACTICE_TYPE, BANK_IDS, dic, {
      ...allRight,
      '100': done('3'),
    });

    await openGenerator();
    // The shuffle is not known beforehand, so the expected ids are filtered out of the stored
    // order. If that were 10, 100, 1, 2, 9, the flagged list would be 100, then 2.
    const inRandomOrder = (ids: string[]) =>
      random.questionBankIdArray.filter((id) => ids.includes(id));
    // Bank order, in which 10 stands before 1; sorting by number or by text would both put 1
    // first.
    expect(idsInGroup('Sequential Practice Wrong Answers')).toEqual(['10', '1']);
    expect(idsInGroup('Sequential Practice Flagged Questions')).toEqual(['9']);
    expect(idsInGroup('Random Practice Wrong Answers')).toEqual(['2']);
    expect(idsInGroup('Random Practice Flagged Questions')).toEqual(inRandomOrder(['2', '100']));
    expect(idsInGroup('History Sequential Practice Wrong Answers')).toEqual(['9']);
    expect(idsInGroup('History Sequential Practice Flagged Questions')).toEqual(['100', '1']);
    expect(idsInGroup('History Random Practice Wrong Answers')).toEqual(['100']);
    // An empty list of the history has no box.
    const names = groups().map((group) => String(group.props['aria-label']));
    expect(names).not.toContain('History Random Practice Flagged Questions');
  });

  // The first value of each row serves the test's title only; the second decides whether the
  // stored set is submitted before the screen opens.
  it.each([
    ['under way', false],
    ['finished', true],
  ])(
    'asks before replacing a stored set %s, and Cancel leaves it as it was',
    async (_state, isFinished) => {
      await storeSequentialProgress(SEQUENTIAL_PROGRESS, false);
      await insertOrModifyCustomizedPracticeQuestionBank(CARS.id, ['1', '2']);
      if (isFinished) {
        const done = { isDone: true, isMark: false, answers: '1' };
        await modifyCategoryExerciseProgress(
          CARS.id,
          CUSTOMIZED_PRACTICE_TYPE,
          { '1': done, '2': done },
          true,
        );
      }
      // Reads the whole record rather than its ids, so the comparison after Cancel also catches
      // lost progress or a changed submitted state.
      const stored = () =>
        getCategoryQuestionBankAndProgress(CARS.id, CUSTOMIZED_PRACTICE_TYPE, BANK, false);
      const before = await stored();
      // Checks the setup itself: without it, both rows could pass while testing the same state.
      expect(before.isSubmit).toBe(isFinished);
      const { top } = await openGenerator();
      const user = userEvent.setup();

      await user.press(screen.getByRole('button', { name: 'Generate Customized Practice' }));
      expect(await screen.findByText(OVERWRITE_CONTENT)).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Cancel' }));
      expect(screen.queryByText(OVERWRITE_CONTENT)).toBeNull();
      expect(await stored()).toEqual(before);
      expect(top()?.name).toBe('GenerateCustomizedPractice');
    },
  );

  it('asks before replacing a stored set: Cancel keeps it, Confirm stores once the prompt has gone', async () => {
    await storeSequentialProgress(SEQUENTIAL_PROGRESS, false);
    // The stored set holds only 1, which the selection of 9 and 10 does not contain, so a replaced
    // set cannot be mistaken for the kept one.
    await insertOrModifyCustomizedPracticeQuestionBank(CARS.id, ['1']);
    const { container, top } = await openGenerator();
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: 'Generate Customized Practice' }));
    expect(await screen.findByText(OVERWRITE_CONTENT)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(OVERWRITE_CONTENT)).toBeNull();
    expect(await storedCustomizedSet()).toEqual(['1']);
    expect(top()?.name).toBe('GenerateCustomizedPractice');

    await user.press(screen.getByRole('button', { name: 'Generate Customized Practice' }));
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    // Fetched while the prompt is still the shown layer, before Confirm begins to close it; called
    // later, it plays the platform's report that closing has finished.
    const dismissPrompt = dismissalOfShownLayer(container);
    await user.press(confirm);
    // Under the iOS preset nothing happens until the prompt reports that it has closed.
    expect(top()?.name).toBe('GenerateCustomizedPractice');
    expect(await storedCustomizedSet()).toEqual(['1']);
    await act(async () => dismissPrompt());
    await waitFor(() => expect(top()?.name).toBe('Exercise'));
    // Nothing was changed before the first Generate, so the joined order stands: 10, then 9.
    expect(await storedCustomizedSet()).toEqual(['10', '9']);
  });

  it('says so and opens nothing when the set cannot be stored', async () => {
    await storeSequentialProgress(SEQUENTIAL_PROGRESS, false);
    const { top } = await openGenerator();
    // Only the write of the set is made to fail. No set is stored beforehand, so no overwrite
    // prompt comes between the press and the failure.
    const failingWrite = jest
      .spyOn(store, 'insertOrModifyCustomizedPracticeQuestionBank')
      .mockRejectedValue(new Error('disk full'));
    try {
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: 'Generate Customized Practice' }));
      expect(await screen.findByText(GENERATE_FAILED_CONTENT)).toBeOnTheScreen();
      // The waiting layer has to go on failure too, or it would stay over the screen and its
      // message.
      expect(screen.queryByLabelText('Please wait while generating...')).toBeNull();
      expect(top()?.name).toBe('GenerateCustomizedPractice');
    } finally {
      // Restored even when an expectation throws, since a spy left in place would make later
      // writes of a set fail as well.
      failingWrite.mockRestore();
    }
  });
});
