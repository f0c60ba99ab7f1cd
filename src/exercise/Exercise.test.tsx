/*
 * Drives the Exercise screen with presses and swipes inside the navigator, then checks both what
 * is drawn and what the store holds. Each test starts from a fresh database directory and an
 * eight-question bank; a test that needs another bank sets it before openExercise. The store is
 * written behind the presses, so stored values are mostly read after storeSettled or retried
 * inside waitFor. The second suite turns to the answer log, which practice answers and the wrong
 * answers of a submitted mock test fill.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { idsFrom, makeBank, makeQuestion } from '../../jest/fixtures/storeFixtures';
import {
  currentId,
  openExercise,
  stripIds,
  swipeAnswers,
} from '../../jest/fixtures/exerciseHarness';
import { CARS, storeSettled } from '../../jest/fixtures/navigatorHarness';
import {
  closeStore,
  getAnswerLog,
  getCategoryQuestionBankAndProgress,
  getHistoryPracticeRecord,
  getRemember,
  insertOrModifyCategoryResent,
  insertOrModifyCustomizedPracticeQuestionBank,
  modifyCategoryExerciseProgress,
} from '../store';
import { isEmptyResult } from '../store/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { getQuestionBankDicByIdArray } from '../content/records';
import { freshProgressMap } from '../store/answers';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
  TEST_TYPE,
} from './modes';
import { getQuestionFrameProperty } from './strip/questionFrame';
import { CHOOSE_ANSWER_CONTENT } from './sessionRules';

/**
 * Ids 1 to 8, with answer 1 taken as the right one. Some tests name the size or an id outright
 * (eight progress entries, '8' as the last question), so a change of size has to reach them too.
 */
const BANK = makeBank(idsFrom(1, 8));

/** The stored Sequential Practice progress, once every write asked for so far has been made. */
async function storedProgress() {
  await storeSettled();
  // Read at call time, because some tests put another bank in place after the setup. BANK serves
  // only when none is set.
  const document = categoryQuestionBankData.get() ?? BANK;
  const stored = await getCategoryQuestionBankAndProgress(
    CARS.id,
    SEQUENTIAL_PRACTICE_TYPE,
    document,
    false,
  );
  return stored.exerciseProgress;
}

/** The stored swipe counters, once every write asked for so far has been made. */
async function storedSwipes(): Promise<[number, number]> {
  await storeSettled();
  const remember = await getRemember();
  // Throwing makes a missing row fail here, and it narrows the type so that the two counters can
  // be read below.
  if (isEmptyResult(remember)) throw new Error('No remembered row');
  return [remember.answerSwipeLeft, remember.answerSwipeRight];
}

beforeEach(() => {
  startFreshDatabaseDirectory();
  categoryQuestionBankData.set(BANK);
});
// The promise is returned so that Jest waits for the store to close before the next test starts
// its own directory.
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
      // Array equality checks the order as well: a strip drawn from one shuffle while another was
      // stored would fail here.
      expect(stripIds()).toEqual(stored.questionBankIdArray);
    });
  });

  it('completes a practice once: one window, one history record, later changes stored', async () => {
    await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const user = userEvent.setup();
    // Eight presses of Test and seven of Next, since the last question has no next one. Test on an
    // untouched question leaves its right answer as the recorded one, which the '1,2' further down
    // depends on.
    for (let index = 0; index < BANK.questionBank.length; index += 1) {
      await user.press(screen.getByRole('button', { name: 'Test' }));
      if (index < BANK.questionBank.length - 1) {
        await user.press(screen.getByRole('button', { name: 'Next' }));
      }
    }
    expect(await screen.findByText('Completed congratulation')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // Taken before the late change, so that the comparison at the end shows whether that change
    // reached the history.
    const history = await getHistoryPracticeRecord(CARS.id, SEQUENTIAL_PRACTICE_TYPE, BANK);

    // The last question made wrong after completion: stored, but the history keeps its verdict.
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2' }));
    // Answer 1 is already recorded by Test, so adding answer 2 makes the pair 1 and 2, which is
    // judged wrong.
    expect(screen.getByRole('checkbox', { name: 'Answer 2, wrong answer' })).toBeOnTheScreen();
    expect(screen.queryByText('Completed congratulation')).toBeNull();
    await waitFor(async () => {
      const stored = await getCategoryQuestionBankAndProgress(
        CARS.id,
        SEQUENTIAL_PRACTICE_TYPE,
        BANK,
        false,
      );
      // The choice joins the recorded '1' instead of replacing it, and the session still counts as
      // submitted afterwards.
      expect(stored.exerciseProgress['8']?.answers).toBe('1,2');
      expect(stored.isSubmit).toBe(true);
    });
    expect(await getHistoryPracticeRecord(CARS.id, SEQUENTIAL_PRACTICE_TYPE, BANK)).toEqual(
      history,
    );
    // Guards the comparison above, which two equally empty results would also satisfy.
    expect(history).toMatchObject({ recordContent: { '8': { isRight: true } } });
  });

  it('opens the Info modal with the session as it stands', async () => {
    const { top } = await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2' }));
    await user.press(screen.getByRole('button', { name: 'Info' }));
    // Computed by the same function the screen calls, so the test holds no measurements of its
    // own.
    const frame = getQuestionFrameProperty();
    const ids = BANK.questionBank.map((question) => String(question.primaryId));
    await waitFor(() => expect(top()?.name).toBe('InfoModal'));
    // The whole parameter object is compared, so an unexpected extra value fails too. Question 1
    // has one right answer, so the press on answer 2 closes it at once as done and not right,
    // while the other seven entries stay fresh.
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
    // Stored before the screen opens, because a customized session takes its questions from this
    // set.
    await insertOrModifyCustomizedPracticeQuestionBank(CARS.id, ['1', '2']);
    const { stack } = await openExercise(CUSTOMIZED_PRACTICE_TYPE, 'Customized Practice');
    expect(stripIds()).toEqual(['1', '2']);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Restart' }));
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise', 'GenerateCustomizedPractice']);
    // Waits until the generator has drawn its count, so that the set is replaced while that screen
    // is really on top.
    await screen.findByText(/^Total Number of Questions: /);

    // Written straight to the store, past the open session, which can learn of it only by checking
    // the stored set again.
    await insertOrModifyCustomizedPracticeQuestionBank(CARS.id, ['5', '6', '7']);
    // The covered Exercise screen stays mounted, so there are several Back buttons. The last one
    // in the tree belongs to the screen on top.
    const backs = screen.getAllByRole('button', { name: 'Back' });
    await user.press(backs[backs.length - 1]!);
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
    // The check on regaining focus is asynchronous, so the old ids may still be drawn for a moment
    // after the step back.
    await waitFor(() => expect(stripIds()).toEqual(['5', '6', '7']));
  });

  it('offers the wrong answers of a finished practice to the generator, its flagged lists left out', async () => {
    // A flagged question of the other practice, which the generator would otherwise include.
    const random = await getCategoryQuestionBankAndProgress(CARS.id, RANDOM_PRACTICE_TYPE, BANK);
    // Spreads the existing entries so that only question 5 changes; the map is handed over whole,
    // not as a single entry.
    await modifyCategoryExerciseProgress(
      CARS.id,
      RANDOM_PRACTICE_TYPE,
      { ...random.exerciseProgress, '5': { isDone: false, isMark: true, answers: '' } },
      false,
    );
    const { stack } = await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2' }));
    // Question 1 was answered wrong just above, so each round moves on first and then presses
    // Test, covering questions 2 to 8 in seven rounds.
    for (let index = 1; index < BANK.questionBank.length; index += 1) {
      await user.press(screen.getByRole('button', { name: 'Next' }));
      await user.press(screen.getByRole('button', { name: 'Test' }));
    }
    await screen.findByText('Completed congratulation');
    await user.press(screen.getByRole('button', { name: 'Practise wrong answers' }));

    // Only question 1 counts: the seven closed with Test are not among the wrong answers here, and
    // the flagged question 5 would have raised the total to 2.
    expect(await screen.findByText('Total Number of Questions: 1')).toBeOnTheScreen();
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise', 'GenerateCustomizedPractice']);
    await user.press(screen.getByRole('button', { name: 'Generate Customized Practice' }));
    await waitFor(() => expect(stack().at(-1)).toBe('Exercise'));
    await waitFor(() => expect(stripIds()).toEqual(['1']));
  });

  it('refuses Next on a question with nothing chosen, and closes one with a choice as it moves', async () => {
    // Question 1 has two right answers, so a single choice leaves it open; with one right answer
    // the press itself would have closed it.
    categoryQuestionBankData.set({
      ...BANK,
      questionBank: [makeQuestion(1, '1,2'), makeQuestion(2)],
    });
    await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(CHOOSE_ANSWER_CONTENT)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(CHOOSE_ANSWER_CONTENT)).toBeNull();
    expect(currentId()).toBe('1');
    // The refusal must leave the stored entry untouched: not done, and with no answer recorded.
    expect((await storedProgress())['1']).toEqual({ isDone: false, isMark: false, answers: '' });

    // One of its two right answers: answered, still open. Next judges it as it stands.
    await user.press(screen.getByRole('checkbox', { name: 'Answer 1' }));
    expect(screen.getByRole('button', { name: 'Question 1, current, answered' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(currentId()).toBe('2');
    expect(screen.getByRole('button', { name: 'Question 1, wrong' })).toBeOnTheScreen();
    // Moving on closes the question with the partial answer as given: '1' is stored out of the
    // needed '1,2', and the strip shows it as wrong.
    expect((await storedProgress())['1']).toMatchObject({ isDone: true, answers: '1' });
  });

  it('moves on a left swipe and back on a right one, counting each way until it is taught', async () => {
    // The remembered row, which a session's first opening makes, holds the counters.
    await insertOrModifyCategoryResent(CARS.id);
    await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    expect(await storedSwipes()).toEqual([0, 0]);

    // Refused, as Next is, but the gesture was made: it counts.
    await swipeAnswers(-160);
    expect(await screen.findByText(CHOOSE_ANSWER_CONTENT)).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentId()).toBe('1');
    expect(await storedSwipes()).toEqual([1, 0]);

    await user.press(screen.getByRole('checkbox', { name: 'Answer 1' }));
    await swipeAnswers(-160);
    expect(currentId()).toBe('2');
    // More up than sideways: no swipe.
    await swipeAnswers(60, 140);
    expect(currentId()).toBe('2');
    await swipeAnswers(160);
    expect(currentId()).toBe('1');
    // Nothing before the first question; the swipe still counts no further once taught.
    await swipeAnswers(160);
    expect(currentId()).toBe('1');
    // Two left swipes, one of them refused, and two right swipes, one with nowhere to go, still
    // give 1 and 1: each counter stops at one. The mostly vertical drag added to neither.
    expect(await storedSwipes()).toEqual([1, 1]);
  });

  it('names picture-only answers by their rows, whatever their ids', async () => {
    // Ids keep their meaning across bank versions, so a later version may list them in any order.
    const pictures = [3, 1, 2].map((id) => ({ id, text: '', diagram: 'stop_1' }));
    categoryQuestionBankData.set({
      ...BANK,
      questionBank: [{ ...makeQuestion(1, '3'), answers: pictures }, makeQuestion(2)],
    });
    await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const shown = screen.getAllByRole('button', { name: /^Answer \d: A red octagon/ });
    // Nine characters are just enough for the label's start, such as 'Answer 1:', so the picture's
    // description stays out of the comparison.
    expect(shown.map((picture) => String(picture.props.accessibilityLabel).slice(0, 9))).toEqual([
      'Answer 1:',
      'Answer 2:',
      'Answer 3:',
    ]);
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Answer 1' }));
    // The first row holds the answer with id 3, and the right answer is '3', so row 1 is right
    // although its number differs from its id.
    expect(screen.getByRole('checkbox', { name: 'Answer 1, right answer' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Answer 2' })).not.toBeChecked();
    // What is stored is the answer's id, not its row. Storing the row number would give '1' here.
    expect((await storedProgress())['1']).toMatchObject({ isDone: true, answers: '3' });
  });

  it('shows a question the bank lists twice once, in its first place, as its last record has it', async () => {
    // The bank then lists 1, 2, 3 and 2 again. The second record of question 2 differs in both
    // wording and right answer, so the test can tell which one is used.
    const repeated = { ...makeQuestion(2, '3'), question: 'Question 2, reworded' };
    categoryQuestionBankData.set({
      ...BANK,
      questionBank: [...makeBank([1, 2, 3]).questionBank, repeated],
    });
    await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    expect(stripIds()).toEqual(['1', '2', '3']);
    // The total counts distinct questions, 3 and not the 4 records in the bank.
    expect(screen.getByText('Progress: 0 / 3')).toBeOnTheScreen();

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Question 2' }));
    expect(screen.getByText('Question 2, reworded')).toBeOnTheScreen();
    await user.press(screen.getByRole('checkbox', { name: 'Answer 3' }));
    // Answer 3 is right only by the later record, so judging must use the same record as the text
    // on display.
    expect(screen.getByRole('checkbox', { name: 'Answer 3, right answer' })).toBeOnTheScreen();
    expect(screen.getByText('Progress: 1 / 3')).toBeOnTheScreen();
  });
});

describe('the answers the spaced review keeps', () => {
  it('are the practice answers as the learner gave them, each once', async () => {
    await openExercise(SEQUENTIAL_PRACTICE_TYPE, 'Sequential Practice');
    const user = userEvent.setup();
    await user.press(screen.getByRole('checkbox', { name: 'Answer 1' }));
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2' }));
    // The wrong choice taken back is no new answer.
    await user.press(screen.getByRole('checkbox', { name: 'Answer 2, wrong answer' }));
    await user.press(screen.getByRole('button', { name: 'Next' }));
    // Nothing was chosen on question 3; asking for the solution is logged as 'wrong'.
    await user.press(screen.getByRole('button', { name: 'Test' }));
    await waitFor(async () => expect(await getAnswerLog(CARS.id)).toHaveLength(3));
    // Compares pairs of id and kind in log order, so a second entry for question 2 after the
    // choice was taken back would show up.
    expect((await getAnswerLog(CARS.id)).map(({ questionId, kind }) => [questionId, kind])).toEqual(
      [
        ['1', 'right'],
        ['2', 'wrong'],
        ['3', 'wrong'],
      ],
    );
  });

  it('are a submitted mock test’s wrong ones, and none of a test still running', async () => {
    // Forty questions, more than the 35 the test asks, so the ids drawn cannot be assumed and are
    // read from the screen.
    categoryQuestionBankData.set(makeBank(idsFrom(1, 40)));
    await openExercise(TEST_TYPE, 'Mock Test');
    const user = userEvent.setup();
    const wrong: string[] = [];
    for (let index = 0; index < 35; index += 1) {
      // The question's own text names it (the strip draws only the items near the start).
      const shown = screen.getByText(/^Question \d+$/);
      const id = /^Question (\d+)$/.exec(String(shown.props.children))?.[1] ?? '';
      // The first four shown are answered wrong and the other 31 right, which is still enough to
      // pass.
      if (index < 4) wrong.push(id);
      await user.press(screen.getByRole('checkbox', { name: index < 4 ? 'Answer 2' : 'Answer 1' }));
      if (index < 34) await user.press(screen.getByRole('button', { name: 'Next' }));
    }
    // All 35 questions are answered by now, yet the log must stay empty until Submit.
    expect(await getAnswerLog(CARS.id)).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Pass congratulation');
    await waitFor(async () => expect(await getAnswerLog(CARS.id)).toHaveLength(4));
    const kept = await getAnswerLog(CARS.id);
    // Both sides are sorted because only the set of ids matters, not the order in which they were
    // logged.
    expect(kept.map((entry) => entry.questionId).sort()).toEqual([...wrong].sort());
    expect(new Set(kept.map((entry) => entry.kind))).toEqual(new Set(['testWrong']));
    // Seventy presses: more than a busy machine does in the usual time.
  }, 60_000);
});
