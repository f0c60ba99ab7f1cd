import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { idsFrom, makeBank } from '../../jest/fixtures/storeFixtures';
import { CARS, dismissalOfShownLayer, renderNavigator } from '../../jest/fixtures/navigatorHarness';
import { getQuestionBankDicByIdArray } from '../content/records';
import type { CategoryItem } from '../content/types';
import {
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
  CUSTOMIZED_PRACTICE_TYPE,
  closeStore,
  getCategoryQuestionBankAndProgress,
  insertAnswerLogEntries,
  insertOrModifyCustomizedPracticeQuestionBank,
  insertOrModifyHistoryPracticeRecord,
  modifyCategoryExerciseProgress,
  type ModeTypeId,
} from '../store';
import { DATABASE_NAME } from '../store/database';
import type { ProgressEntry, ProgressMap } from '../store/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { OVERWRITE_CONTENT } from '../customized/generatorTexts';

// Every right answer of these banks is "1".
const BANK = makeBank(idsFrom(1, 4));
const IDS = BANK.questionBank.map((question) => String(question.primaryId));
const DIC = getQuestionBankDicByIdArray(BANK.questionBank, IDS);

const own = (answers: string, doneAt: number): ProgressEntry => ({
  isDone: true,
  isMark: false,
  answers,
  doneAt,
  doneRight: answers === '1',
});
const revealed = (doneAt: number): ProgressEntry => ({ ...own('1', doneAt), doneRight: false });

async function storeProgress(typeId: ModeTypeId, entries: ProgressMap): Promise<void> {
  const session = await getCategoryQuestionBankAndProgress(CARS.id, typeId, BANK);
  await modifyCategoryExerciseProgress(
    CARS.id,
    typeId,
    { ...session.exerciseProgress, ...entries },
    false,
  );
}

async function openCategory(categoryItem: CategoryItem) {
  const harness = await renderNavigator();
  await act(() => harness.navigation.navigate('Category', { categoryItem }));
  return harness;
}

beforeEach(() => {
  startFreshDatabaseDirectory();
  categoryQuestionBankData.set(BANK);
});
afterEach(() => closeStore());

describe('the Category screen’s readiness', () => {
  it('counts each question at its latest answer of the learner’s own, whichever source holds it', async () => {
    // The store is read history first, then Sequential, then Random; the latest answers are not
    // all in the last source read, so an order of reading cannot stand in for time.
    await insertOrModifyHistoryPracticeRecord(CARS.id, SEQUENTIAL_PRACTICE_TYPE, ['1'], DIC, {
      '1': own('1', 300),
    });
    await storeProgress(SEQUENTIAL_PRACTICE_TYPE, { '2': own('1', 200), '4': own('2', 10) });
    await storeProgress(RANDOM_PRACTICE_TYPE, {
      '1': own('3', 100),
      '2': own('2', 50),
      '3': revealed(400),
    });

    await openCategory(CARS);

    expect(await screen.findByText('Readiness: 50%')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '2 of 4 questions right at your latest answer in Sequential or Random Practice',
      ),
    ).toBeOnTheScreen();
  });

  it('falls to nought when every answer was revealed by Test, the session completed', async () => {
    // An earlier right answer of the learner's own, which the later revealed one replaces.
    await storeProgress(RANDOM_PRACTICE_TYPE, { '1': own('1', 1) });
    await openCategory(CARS);
    expect(await screen.findByText('Readiness: 25%')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Sequential Practice' }));
    await screen.findByText(/^Progress: /);
    for (const id of IDS) {
      await user.press(screen.getByRole('button', { name: 'Test' }));
      if (id !== IDS.at(-1)) await user.press(screen.getByRole('button', { name: 'Next' }));
    }
    await user.press(await screen.findByRole('button', { name: 'Close' }));
    await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

    expect(await screen.findByText('Readiness: 0%')).toBeOnTheScreen();
    expect(
      screen.getByText(
        '0 of 4 questions right at your latest answer in Sequential or Random Practice',
      ),
    ).toBeOnTheScreen();
  });

  it('reads the answers of a store kept before the learner’s own verdict was', async () => {
    // The schema 10 file: 101 answered wrong in Sequential Practice; a Random Practice record
    // with 102 right and 104 wrong.
    const category: CategoryItem = { ...CARS, id: '6e2ef0a4-4c4e-4f0e-9a83-3f0c2b6c9e11' };
    const directory = startFreshDatabaseDirectory();
    const fixture = join(__dirname, '..', '..', 'jest', 'fixtures', 'store-schema-10.sqlite');
    copyFileSync(fixture, join(directory, DATABASE_NAME));
    categoryQuestionBankData.set(makeBank([101, 102, 103, 104]));

    await openCategory(category);

    expect(await screen.findByText('Readiness: 25%')).toBeOnTheScreen();
  });
});

/** A moment some whole days before now, at the same time of day. */
const daysAgo = (days: number): number => Date.now() - days * 24 * 60 * 60 * 1000;

/** The Exercise screen's strip, in its order. */
function stripIds(): string[] {
  return screen
    .getAllByRole('button', { name: /^Question \d+/ })
    .map((item) => /^Question (\d+)/.exec(String(item.props.accessibilityLabel))?.[1] ?? '');
}

describe('the Category screen’s spaced review', () => {
  const REVIEW_BANK = makeBank(idsFrom(1, 6));

  beforeEach(() => categoryQuestionBankData.set(REVIEW_BANK));

  /**
   * 2 right eight days ago (due six days ago), 1 wrong four days ago (due three days ago), 5 wrong
   * yesterday in a customized set that has since been replaced (due today), 3 right yesterday
   * (due tomorrow), 6 wrong in a mock test today; 4 never answered.
   */
  async function storeAnswers(): Promise<void> {
    await insertAnswerLogEntries(CARS.id, [
      { questionId: '2', answeredAt: daysAgo(8), kind: 'right' },
      { questionId: '1', answeredAt: daysAgo(4), kind: 'wrong' },
      { questionId: '5', answeredAt: daysAgo(1), kind: 'wrong' },
      { questionId: '6', answeredAt: Date.now() - 1000, kind: 'testWrong' },
    ]);
    // Kept before the log began: the session's own entry is the answer.
    const session = await getCategoryQuestionBankAndProgress(
      CARS.id,
      SEQUENTIAL_PRACTICE_TYPE,
      REVIEW_BANK,
    );
    await modifyCategoryExerciseProgress(
      CARS.id,
      SEQUENTIAL_PRACTICE_TYPE,
      { ...session.exerciseProgress, '3': own('1', daysAgo(1)) },
      false,
    );
  }

  it('counts what is due and practises exactly that, the longest due first', async () => {
    await storeAnswers();
    const { container, stack } = await openCategory(CARS);
    expect(await screen.findByText('Due for review: 4')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Review now' }));

    await waitFor(() => expect(stack().at(-1)).toBe('Exercise'));
    await screen.findByText(/^Progress: /);
    expect(stripIds()).toEqual(['2', '1', '5', '6']);
    const stored = await getCategoryQuestionBankAndProgress(
      CARS.id,
      CUSTOMIZED_PRACTICE_TYPE,
      REVIEW_BANK,
      false,
    );
    expect(stored.questionBankIdArray).toEqual(['2', '1', '5', '6']);

    // Answered right now, question 2 leaves today's count, and stays out of it once the set
    // that holds the answer is replaced by the next review.
    await user.press(screen.getByRole('checkbox', { name: 'Answer 1' }));
    await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(await screen.findByText('Due for review: 3')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Review now' }));
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    const dismissPrompt = dismissalOfShownLayer(container);
    await user.press(confirm);
    await act(async () => dismissPrompt());
    await waitFor(() => expect(stack().at(-1)).toBe('Exercise'));
    await waitFor(() => expect(stripIds()).toEqual(['1', '5', '6']));
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2' }));
    await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // 1 answered wrong again is due tomorrow; 2's answer outlived the set it was given in.
    expect(await screen.findByText('Due for review: 2')).toBeOnTheScreen();
  });

  it('asks before it replaces a stored customized set, as the generator does', async () => {
    await storeAnswers();
    await insertOrModifyCustomizedPracticeQuestionBank(CARS.id, ['4']);
    const { container, stack } = await openCategory(CARS);
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Review now' }));
    expect(await screen.findByText(OVERWRITE_CONTENT)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    const kept = await getCategoryQuestionBankAndProgress(
      CARS.id,
      CUSTOMIZED_PRACTICE_TYPE,
      REVIEW_BANK,
      false,
    );
    expect(kept.questionBankIdArray).toEqual(['4']);
    expect(stack().at(-1)).toBe('Category');

    await user.press(screen.getByRole('button', { name: 'Review now' }));
    const confirm = await screen.findByRole('button', { name: 'Confirm' });
    const dismissPrompt = dismissalOfShownLayer(container);
    await user.press(confirm);
    // Under the iOS preset nothing happens until the prompt reports that it has closed.
    expect(stack().at(-1)).toBe('Category');
    await act(async () => dismissPrompt());
    await waitFor(() => expect(stack().at(-1)).toBe('Exercise'));
    await screen.findByText(/^Progress: /);
    expect(stripIds()).toEqual(['2', '1', '5', '6']);
  });

  it('tells when the next review falls while none is due, and offers none', async () => {
    await insertAnswerLogEntries(CARS.id, [
      { questionId: '3', answeredAt: Date.now() - 1000, kind: 'right' },
      { questionId: '4', answeredAt: Date.now() - 1000, kind: 'wrong' },
    ]);
    await openCategory(CARS);
    expect(await screen.findByText('Due for review: 0')).toBeOnTheScreen();
    expect(screen.getByText('Next review: tomorrow')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Review now' })).toBeNull();
  });
});
