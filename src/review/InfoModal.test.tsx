import type { ModeTypeId } from '../store';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { idsFrom, makeBank, makeQuestion } from '../../jest/fixtures/storeFixtures';
import { idsInGroup } from '../../jest/fixtures/groups';
import { CARS, renderNavigator, storeSettled } from '../../jest/fixtures/navigatorHarness';
import { getQuestionBankDicByIdArray } from '../content/records';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
} from '../exercise/modes';
import { closeStore, insertOrModifyHistoryPracticeRecord } from '../store';
import { freshProgressMap } from '../store/answers';
import type { ProgressMap } from '../store/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import type { RootStackParamList } from '../ui/routes';
import { getCurrentLists, getQuestionLabels } from './infoModalLists';

/**
 * Ids 1 to 6. The dictionary is built from this bank alone, so an id such as 99 has no entry in
 * it.
 */
const BANK = makeBank(idsFrom(1, 6));
const IDS = BANK.questionBank.map((question) => String(question.primaryId));
const DIC = getQuestionBankDicByIdArray(BANK.questionBank, IDS);

/** Every right answer is "1": 5 and 2 are wrong, 3 is flagged, 4 is answered but still open. */
const PROGRESS: ProgressMap = {
  ...freshProgressMap(IDS),
  '5': { isDone: true, isMark: false, answers: '3' },
  '2': { isDone: true, isMark: true, answers: '2' },
  '3': { isDone: false, isMark: true, answers: '' },
  '4': { isDone: false, isMark: false, answers: '2' },
};
/**
 * Reversed on purpose: a list sorted by id would give 2, 5 where practice order gives 5, 2.
 */
const SHUFFLED = ['6', '5', '4', '3', '2', '1'];

describe('getCurrentLists', () => {
  it.each<[string, ModeTypeId, boolean, string[], string[], string[]]>([
    [
      'a practice under way, in practice order',
      RANDOM_PRACTICE_TYPE,
      false,
      SHUFFLED,
      ['5', '2'],
      ['3', '2'],
    ],
    ['a finished Sequential Practice', SEQUENTIAL_PRACTICE_TYPE, true, IDS, [], []],
    ['a finished Customized Practice', CUSTOMIZED_PRACTICE_TYPE, true, IDS, ['2', '5'], ['2', '3']],
    [
      'ids the session cannot show',
      SEQUENTIAL_PRACTICE_TYPE,
      false,
      ['99', ...IDS],
      ['2', '5'],
      ['2', '3'],
    ],
  ])('%s', (_name, exerciseTypeId, isSubmit, questionBankIdArray, wrong, flagged) => {
    expect(
      getCurrentLists({
        exerciseTypeId,
        isSubmit,
        questionBankIdArray,
        questionBankDic: DIC,
        exerciseProgress: { ...PROGRESS, '99': { isDone: true, isMark: true, answers: '2' } },
      }),
    ).toEqual({ wrongAnswersArray: wrong, flaggedQuestionsArray: flagged });
  });
});

/** Lists that differ in length and members: 5 and 2 wrong; 6, 3 and 2 flagged. */
const APART: ProgressMap = {
  ...PROGRESS,
  '6': { isDone: false, isMark: true, answers: '' },
};

describe('getQuestionLabels', () => {
  const dic = {
    ...DIC,
    '7': { ...makeQuestion(7), classificationId: '' },
    '8': { ...makeQuestion(8), classificationId: 'B', type: '' },
  };
  it.each([
    ['a question with both labels', '1', ['1', 'A', 'Signs']],
    ['a question without a classification', '7', ['7', 'Signs']],
    ['a question without a type', '8', ['8', 'B']],
    ['an id the session cannot look up', '99', ['99']],
  ])('%s', (_name, primaryId, labels) => {
    expect(getQuestionLabels(primaryId, dic)).toEqual(labels);
  });
});

function infoParams(
  exerciseTypeId: ModeTypeId,
  isSubmit: boolean,
  exerciseProgress: ProgressMap = PROGRESS,
): RootStackParamList['InfoModal'] {
  return {
    primaryId: '4',
    questionBankIdArray: SHUFFLED,
    questionBankDic: DIC,
    exerciseProgress,
    categoryItem: CARS,
    exerciseTypeId,
    questionFrameHeight: 40,
    questionFrameMarginTop: 4,
    isSubmit,
  };
}

/**
 * Category goes on the stack before the modal, which the back test relies on. Waiting for the
 * flagged heading makes sure the modal is drawn before a test queries it.
 */
async function openInfo(params: RootStackParamList['InfoModal']) {
  const harness = await renderNavigator();
  await act(() => harness.navigation.navigate('Category', { categoryItem: CARS }));
  await act(() => harness.navigation.navigate('InfoModal', params));
  await screen.findByText(/^Flagged Questions /);
  return harness;
}

// The history section reads the bank from this holder and draws nothing when it is unset, so it
// must be filled before the modal mounts.
beforeEach(() => {
  startFreshDatabaseDirectory();
  categoryQuestionBankData.set(BANK);
});
afterEach(() => closeStore());

describe('the Info modal', () => {
  it("labels the question in hand, lists the practice's questions and opens one", async () => {
    await openInfo(infoParams(RANDOM_PRACTICE_TYPE, false));
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('Signs')).toBeOnTheScreen();
    expect(screen.getByText('Wrong Answers 2')).toBeOnTheScreen();
    expect(screen.getByText('Flagged Questions 2')).toBeOnTheScreen();
    // No practice of the mode was finished: once the store has answered, still no History.
    await storeSettled();
    expect(screen.queryByText('History')).toBeNull();

    const user = userEvent.setup();
    const wrong = screen.getAllByRole('button', { name: 'Question 5' });
    await user.press(wrong[0]!);
    expect(await screen.findByText('Question 5', { exact: true })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Question 5', { exact: true })).toBeNull());
  });

  it("lists each of the practice's questions under its own list, in practice order", async () => {
    await openInfo(infoParams(RANDOM_PRACTICE_TYPE, false, APART));
    expect(idsInGroup('Wrong Answers')).toEqual(['5', '2']);
    expect(idsInGroup('Flagged Questions')).toEqual(['6', '3', '2']);
    expect(screen.getByText('Flagged Questions 3')).toBeOnTheScreen();
  });

  it('lists the History of the last finished practice, each question under its own list', async () => {
    // Every right answer is "1": 4, 5 and 6 wrong; 3 and 5 flagged.
    const done = (answers: string, isMark = false) => ({ isDone: true, isMark, answers });
    const finished: ProgressMap = {
      '1': done('1'),
      '2': done('1'),
      '3': done('1', true),
      '4': done('2'),
      '5': done('3', true),
      '6': done('2'),
    };
    await insertOrModifyHistoryPracticeRecord(
      CARS.id,
      SEQUENTIAL_PRACTICE_TYPE,
      IDS,
      DIC,
      finished,
    );
    await openInfo(infoParams(SEQUENTIAL_PRACTICE_TYPE, true));
    await screen.findByText('History');
    expect(idsInGroup('History Wrong Answers')).toEqual(['4', '5', '6']);
    expect(idsInGroup('History Flagged Questions')).toEqual(['3', '5']);
  });

  it('shows a finished practice in its History, empty current lists above it', async () => {
    // One mistake (6) and one flag (3) give counts of 1, which cannot be confused with the current
    // lists' 0.
    const finished = Object.fromEntries(
      IDS.map((id) => [id, { isDone: true, isMark: id === '3', answers: id === '6' ? '2' : '1' }]),
    );
    // Stored before the modal opens, because the section reads the history only once.
    await insertOrModifyHistoryPracticeRecord(
      CARS.id,
      SEQUENTIAL_PRACTICE_TYPE,
      IDS,
      DIC,
      finished,
    );
    await openInfo(infoParams(SEQUENTIAL_PRACTICE_TYPE, true));
    expect(screen.getByText('Wrong Answers 0')).toBeOnTheScreen();
    expect(screen.getByText('Flagged Questions 0')).toBeOnTheScreen();
    expect(await screen.findByText('History')).toBeOnTheScreen();
    expect(screen.getByText('Wrong Answers 1')).toBeOnTheScreen();
    expect(screen.getByText('Flagged Questions 1')).toBeOnTheScreen();

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'About the history' }));
    expect(await screen.findByText(/^The history keeps a record/)).toBeOnTheScreen();
  });

  it('has no History and no Start Customization in a Customized Practice, finished or not', async () => {
    await insertOrModifyHistoryPracticeRecord(
      CARS.id,
      CUSTOMIZED_PRACTICE_TYPE,
      IDS,
      DIC,
      PROGRESS,
    );
    await openInfo(infoParams(CUSTOMIZED_PRACTICE_TYPE, true));
    expect(screen.getByText('Wrong Answers 2')).toBeOnTheScreen();
    await storeSettled();
    expect(screen.queryByText('History')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start Customization' })).toBeNull();
  });

  it('starts a customization whose back leads to the Category screen', async () => {
    const { stack } = await openInfo(infoParams(SEQUENTIAL_PRACTICE_TYPE, false));
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Start Customization' }));
    await screen.findByText(/^Total Number of Questions: /);
    expect(stack()).toEqual(['Homepage', 'Category', 'InfoModal', 'GenerateCustomizedPractice']);
    // Screens lower in the stack can have a Back button too; the last match belongs to the top
    // screen.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await user.press(backs[backs.length - 1]!);
    expect(stack()).toEqual(['Homepage', 'Category']);
  });
});
