import type { ModeTypeId } from '../store';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { idsFrom, makeBank } from '../../jest/fixtures/storeFixtures';
import { CARS, renderNavigator } from '../../jest/fixtures/navigatorHarness';
import {
  closeStore,
  getCategoryQuestionBankAndProgress,
  getHistoryPracticeRecord,
  insertOrModifyCustomizedPracticeQuestionBank,
  modifyCategoryExerciseProgress,
} from '../store';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { getQuestionBankDicByIdArray } from '../content/records';
import { freshProgressMap } from '../store/answers';
import { CUSTOMIZED_PRACTICE_TYPE, RANDOM_PRACTICE_TYPE, SEQUENTIAL_PRACTICE_TYPE } from './modes';
import { getQuestionFrameProperty } from './strip/questionFrame';

const BANK = makeBank(idsFrom(1, 8));

/** The strip's items in their drawn order, by question id. */
function stripIds(): string[] {
  return screen
    .getAllByRole('button', { name: /^Question \d+/ })
    .map((item) => /^Question (\d+)/.exec(String(item.props.accessibilityLabel))?.[1] ?? '');
}

async function openExercise(exerciseTypeId: ModeTypeId, title: string) {
  const harness = await renderNavigator();
  await act(() => harness.navigation.navigate('Category', { categoryItem: CARS }));
  await act(() =>
    harness.navigation.navigate('Exercise', { categoryItem: CARS, exerciseTypeId, title }),
  );
  await screen.findByText(/^Progress: /);
  return harness;
}

beforeEach(() => {
  startFreshDatabaseDirectory();
  categoryQuestionBankData.set(BANK);
});
afterEach(() => closeStore());

describe('the Exercise screen', () => {
  it('shows a restarted random practice in the order it stored', async () => {
    await openExercise(RANDOM_PRACTICE_TYPE, 'Random Practice');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Restart' }));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    // Read once the restart has stored its new order (a stored session has a progress map).
    await waitFor(async () => {
      const stored = await getCategoryQuestionBankAndProgress(
        CARS.id,
        RANDOM_PRACTICE_TYPE,
        BANK,
        false,
      );
      expect(Object.keys(stored.exerciseProgress)).toHaveLength(8);
      expect(stripIds()).toEqual(stored.questionBankIdArray);
    });
  });

  it('completes a practice once: one window, one history record, later changes stored', async () => {
    await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const user = userEvent.setup();
    for (let index = 0; index < BANK.questionBank.length; index += 1) {
      await user.press(screen.getByRole('button', { name: 'Test' }));
      if (index < BANK.questionBank.length - 1) {
        await user.press(screen.getByRole('button', { name: 'Next' }));
      }
    }
    expect(await screen.findByText('Completed congratulation')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    const history = await getHistoryPracticeRecord(CARS.id, SEQUENTIAL_PRACTICE_TYPE, BANK);

    // The last question made wrong after completion: stored, but the history keeps its verdict.
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2' }));
    expect(screen.getByRole('checkbox', { name: 'Answer 2, wrong answer' })).toBeOnTheScreen();
    expect(screen.queryByText('Completed congratulation')).toBeNull();
    await waitFor(async () => {
      const stored = await getCategoryQuestionBankAndProgress(
        CARS.id,
        SEQUENTIAL_PRACTICE_TYPE,
        BANK,
        false,
      );
      expect(stored.exerciseProgress['8']?.answers).toBe('1,2');
      expect(stored.isSubmit).toBe(true);
    });
    expect(await getHistoryPracticeRecord(CARS.id, SEQUENTIAL_PRACTICE_TYPE, BANK)).toEqual(
      history,
    );
    expect(history).toMatchObject({ recordContent: { '8': { isRight: true } } });
  });

  it('opens the Info modal with the session as it stands', async () => {
    const { top } = await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2' }));
    await user.press(screen.getByRole('button', { name: 'Info' }));
    const frame = getQuestionFrameProperty();
    const ids = BANK.questionBank.map((question) => String(question.primaryId));
    await waitFor(() => expect(top()?.name).toBe('InfoModal'));
    expect(top()?.params).toEqual({
      primaryId: '1',
      questionBankIdArray: ids,
      questionBankDic: getQuestionBankDicByIdArray(BANK.questionBank, ids),
      exerciseProgress: {
        ...freshProgressMap(ids),
        '1': {
          isDone: true,
          isMark: false,
          answers: '2',
          doneAt: expect.any(Number) as number,
          doneRight: false,
        },
      },
      categoryItem: CARS,
      exerciseTypeId: SEQUENTIAL_PRACTICE_TYPE,
      questionFrameHeight: frame.height,
      questionFrameMarginTop: frame.marginTop,
      isSubmit: false,
    });
  });

  it('takes a customized set that was replaced while the generator lay over it', async () => {
    await insertOrModifyCustomizedPracticeQuestionBank(CARS.id, ['1', '2']);
    const { stack } = await openExercise(CUSTOMIZED_PRACTICE_TYPE, 'Customized Practice');
    expect(stripIds()).toEqual(['1', '2']);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Restart' }));
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise', 'GenerateCustomizedPractice']);

    await insertOrModifyCustomizedPracticeQuestionBank(CARS.id, ['5', '6', '7']);
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await user.press(backs[backs.length - 1]!);
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
    await waitFor(() => expect(stripIds()).toEqual(['5', '6', '7']));
  });

  it('offers the wrong answers of a finished practice to the generator, its flagged lists left out', async () => {
    // A flagged question of the other practice, which the generator would otherwise include.
    const random = await getCategoryQuestionBankAndProgress(CARS.id, RANDOM_PRACTICE_TYPE, BANK);
    await modifyCategoryExerciseProgress(
      CARS.id,
      RANDOM_PRACTICE_TYPE,
      { ...random.exerciseProgress, '5': { isDone: false, isMark: true, answers: '' } },
      false,
    );
    const { stack } = await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2' }));
    for (let index = 1; index < BANK.questionBank.length; index += 1) {
      await user.press(screen.getByRole('button', { name: 'Next' }));
      await user.press(screen.getByRole('button', { name: 'Test' }));
    }
    await screen.findByText('Completed congratulation');
    await user.press(screen.getByRole('button', { name: 'Practise wrong answers' }));

    expect(await screen.findByText('Total Number of Questions: 1')).toBeOnTheScreen();
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise', 'GenerateCustomizedPractice']);
    await user.press(screen.getByRole('button', { name: 'Generate Customized Practice' }));
    await waitFor(() => expect(stack().at(-1)).toBe('Exercise'));
    await waitFor(() => expect(stripIds()).toEqual(['1']));
  });
});
