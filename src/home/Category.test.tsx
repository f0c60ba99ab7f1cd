import { copyFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, screen, userEvent } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { idsFrom, makeBank } from '../../jest/fixtures/storeFixtures';
import { CARS, renderNavigator } from '../../jest/fixtures/navigatorHarness';
import { getQuestionBankDicByIdArray } from '../content/records';
import type { CategoryItem } from '../content/types';
import {
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
  closeStore,
  getCategoryQuestionBankAndProgress,
  insertOrModifyHistoryPracticeRecord,
  modifyCategoryExerciseProgress,
  type ModeTypeId,
} from '../store';
import { DATABASE_NAME } from '../store/database';
import type { ProgressEntry, ProgressMap } from '../store/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';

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
