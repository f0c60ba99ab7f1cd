/*
 * Follows a mock test from its clock to its submission: the countdown text and the tick that ends
 * it, the refusal while an answer is missing, the pass mark, and the new order with wrong answers
 * first. Four small questions are enough, since each case builds its own progress map from the
 * answers it lists.
 */
import type { QuestionBankDic } from '../content/types';
import type { ProgressMap } from '../store/types';
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import {
  getSubmissionRefusal,
  INITIAL_TEST_COUNTDOWN,
  isMockTestPassed,
  submitTestProgress,
  tickTestCountdown,
} from './mockTest';

/** Questions 1 to 4; question 3 needs two answers. */
const DIC: QuestionBankDic = {
  '1': makeQuestion(1, '2'),
  '2': makeQuestion(2, '1'),
  '3': makeQuestion(3, '1,3'),
  '4': makeQuestion(4, '3'),
};
const IDS = ['1', '2', '3', '4'];

function progressOf(answers: Record<string, string>): ProgressMap {
  const map: ProgressMap = {};
  // An id the case leaves out gets an empty string, which is how an unanswered question is held;
  // the entry itself exists for each id.
  for (const id of IDS) map[id] = { isDone: false, isMark: false, answers: answers[id] ?? '' };
  return map;
}

describe('the countdown', () => {
  it('shows the whole 45 minutes before the first tick', () => {
    expect(INITIAL_TEST_COUNTDOWN).toBe('45m 00s');
  });

  // The test lasts 2700 seconds and the text shows what is left: a count of 754 leaves 1946, which
  // is 32 minutes and 26 seconds. Time is up on the very tick that reaches 2700.
  it.each([
    [0, 1, '44m 59s', false],
    [753, 754, '32m 26s', false],
    [2698, 2699, '00m 01s', false],
    [2699, 2700, '00m 00s', true],
  ])(
    'after %d ticks, the next counts %d, shows %s, time up %s',
    (before, after, text, isTimeUp) => {
      expect(tickTestCountdown(before)).toEqual({
        timeConsuming: after,
        testCountdown: text,
        isTimeUp,
      });
    },
  );
});

describe('getSubmissionRefusal', () => {
  // A wrong choice is no ground for refusal: the first row answers question 1 with '1' where '2'
  // is right, and still passes.
  it.each([
    ['every question answered, one wrongly', { '1': '1', '2': '1', '3': '1,3', '4': '3' }, false],
    ['one question unanswered', { '1': '2', '2': '1', '4': '3' }, true],
    ['the last question unanswered', { '1': '2', '2': '1', '3': '1' }, true],
  ])('with %s refuses: %s', (_case, answers, refuses) => {
    expect(getSubmissionRefusal(IDS, progressOf(answers))).toBe(
      refuses ? 'All questions must be answered before submitting.' : undefined,
    );
  });
});

describe('isMockTestPassed', () => {
  // The pass mark is inclusive: 30 right is enough and 29 is not.
  it.each([
    [35, true],
    [30, true],
    [29, false],
    [0, false],
  ])('%d right passes: %s', (right, passed) => {
    expect(isMockTestPassed(right)).toBe(passed);
  });
});

describe('submitTestProgress', () => {
  // When all answers are right or all are wrong, one side of the split is empty, so the order must
  // come out unchanged.
  it.each([
    // 1 wrong, 2 right, 3 half-chosen and so wrong, 4 unanswered and so wrong
    [
      'wrong ones first, each side in order',
      { '1': '1', '2': '1', '3': '1' },
      ['1', '3', '4', '2'],
    ],
    ['all right leaves the order', { '1': '2', '2': '1', '3': '1,3', '4': '3' }, IDS],
    ['all wrong leaves the order', { '1': '1', '2': '2', '3': '3', '4': '1' }, IDS],
  ])('orders %s and opens at the first', (_case, answers, order) => {
    const submitted = submitTestProgress(IDS, DIC, progressOf(answers));
    expect(submitted.questionBankIdArray).toEqual(order);
    expect(submitted.currentPrimaryId).toBe(order[0]);
  });

  it('makes every question done and keeps the choices, without touching the running map', () => {
    const running = progressOf({ '1': '1', '3': '1,3' });
    // The copy must be deep and taken before submission. A shallow one would share the entry
    // objects and change along with them, so the last check could not notice an altered entry.
    const before = structuredClone(running);
    const { exerciseProgress } = submitTestProgress(IDS, DIC, running);
    expect(exerciseProgress).toEqual({
      '1': { isDone: true, isMark: false, answers: '1' },
      '2': { isDone: true, isMark: false, answers: '' },
      '3': { isDone: true, isMark: false, answers: '1,3' },
      '4': { isDone: true, isMark: false, answers: '' },
    });
    expect(running).toEqual(before);
  });
});
