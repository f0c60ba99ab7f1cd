/*
 * Checks what the completion window tells at the end of a session: the counts, the heading, the
 * lines, the notes, the offer to practise wrong answers, and the best and latest results. The
 * mock-test cases run from stored answers through countCompletedResult into the heading and lines,
 * so the pass limit is tested on counted answers and not just on a given number. The practice
 * cases show which of these parts fall away without a clock or a pass mark.
 */
import type { QuestionBankDic } from '../content/types';
import type { MockTestResult, ProgressMap } from '../store/types';
import { idsFrom, makeQuestion } from '../../jest/fixtures/storeFixtures';
import {
  countCompletedResult,
  getCompletedWindowHeading,
  getCompletedWindowRecord,
  getCompletedWindowLines,
  getMockTestNotes,
  offersWrongAnswerPractice,
} from './completion';

/** A mock test of 35 questions, each with the right answer "1", of which `right` are right. */
function mockTestWithRight(right: number): {
  ids: string[];
  dic: QuestionBankDic;
  progress: ProgressMap;
} {
  const ids = idsFrom(1, 35).map(String);
  const dic: QuestionBankDic = {};
  const progress: ProgressMap = {};
  ids.forEach((id, index) => {
    dic[id] = makeQuestion(Number(id), '1');
    // The first `right` questions get the right answer and the rest get "2", which is wrong for
    // them all: with 29, indexes 0 to 28 are right and 6 questions are wrong.
    progress[id] = { isDone: true, isMark: false, answers: index < right ? '1' : '2' };
  });
  return { ids, dic, progress };
}

describe('countCompletedResult', () => {
  // Question 1 has two right answers, so a part of the set or a set with one too many can be told
  // from the exact match.
  const dic: QuestionBankDic = { '1': makeQuestion(1, '2,4'), '2': makeQuestion(2, '3') };

  // There is no partial credit: "4" and "1,2,4" both count as wrong against "2,4". An empty answer
  // is wrong too, and the mark on the second question changes nothing.
  it.each([
    ['both right', '2,4', '3', 2, 0],
    ['one of two answers chosen', '4', '3', 1, 1],
    ['an extra answer chosen', '1,2,4', '3', 1, 1],
    ['nothing chosen', '', '', 0, 2],
  ])('with %s counts %d right and %d wrong', (_case, first, second, right, wrong) => {
    const progress: ProgressMap = {
      '1': { isDone: true, isMark: false, answers: first },
      '2': { isDone: true, isMark: true, answers: second },
    };
    expect(countCompletedResult(['1', '2'], dic, progress)).toEqual({
      rightQuestionCount: right,
      wrongQuestionCount: wrong,
    });
  });

  it('counts a question missing from the map as wrong', () => {
    // The wrong count is the number of ids less the right ones, so questions with no stored
    // progress land there and the two counts still add up to the session.
    expect(countCompletedResult(['1', '2'], dic, {})).toEqual({
      rightQuestionCount: 0,
      wrongQuestionCount: 2,
    });
  });
});

describe('getCompletedWindowHeading', () => {
  // The limit is inclusive: 30 passes and 29 fails. A practice gets the same heading at 0 and at
  // 35, because its count is not looked at.
  it.each([
    [false, 0, 'CompletedImg', 'Completed congratulation'],
    [false, 35, 'CompletedImg', 'Completed congratulation'],
    [true, 35, 'PassImg', 'Pass congratulation'],
    [true, 30, 'PassImg', 'Pass congratulation'],
    [true, 29, 'FailedImg', 'Failed, please try again'],
  ])('mock test %s with %d right shows %s, "%s"', (isMockTest, right, imageName, title) => {
    expect(getCompletedWindowHeading(isMockTest, right)).toEqual({ imageName, title });
  });
});

describe('getCompletedWindowLines', () => {
  // 754 s is 12 × 60 + 34. The allowed time is told only when it differs from the standard 2700 s:
  // 3375 s adds "of 56m 15s", and 4050 s is told even when all of it was used.
  it.each([
    [30, 754, 2700, ['Correct: 30', 'Error: 5', 'Time spent: 12m 34s'], 'PassImg'],
    [29, 2700, 2700, ['Correct: 29', 'Error: 6', 'Time spent: 45m 00s'], 'FailedImg'],
    [30, 754, 3375, ['Correct: 30', 'Error: 5', 'Time spent: 12m 34s of 56m 15s'], 'PassImg'],
    [29, 4050, 4050, ['Correct: 29', 'Error: 6', 'Time spent: 67m 30s of 67m 30s'], 'FailedImg'],
  ])(
    'a mock test with %d right after %d s of %d reads %o',
    (right, seconds, allowed, expected, imageName) => {
      const { ids, dic, progress } = mockTestWithRight(right);
      const counts = countCompletedResult(ids, dic, progress);
      const lines = getCompletedWindowLines(
        true,
        counts.rightQuestionCount,
        counts.wrongQuestionCount,
        seconds,
        allowed,
      );
      // The value and the note each begin with their own blank, so the parts are joined without a
      // separator.
      expect(lines.map((line) => `${line.label}${line.value}${line.note ?? ''}`)).toEqual(expected);
      expect(getCompletedWindowHeading(true, counts.rightQuestionCount).imageName).toBe(imageName);
    },
  );

  it('reads the standard time when none is given', () => {
    const lines = getCompletedWindowLines(true, 30, 5, 754);
    // The left-out duration falls back to the standard one, so the time line comes last and
    // carries no note.
    expect(lines.at(-1)).toEqual({ kind: 'time', label: 'Time spent:', value: ' 12m 34s' });
  });

  it('gives a practice no time line', () => {
    // Both times are passed, the second not the standard one, to show that a practice ignores
    // them.
    const lines = getCompletedWindowLines(false, 3, 1, 754, 3375);
    expect(lines.map((line) => `${line.label}${line.value}${line.note ?? ''}`)).toEqual([
      'Correct: 3',
      'Error: 1',
    ]);
  });
});

describe('getMockTestNotes', () => {
  // The pass mark stays at 30 when the number of questions changes; only the total beside it
  // follows.
  it.each([
    [false, 35, { timeUp: undefined, passMark: 'Pass mark: 30 of 35' }],
    [true, 35, { timeUp: 'Time is up', passMark: 'Pass mark: 30 of 35' }],
    [true, 40, { timeUp: 'Time is up', passMark: 'Pass mark: 30 of 40' }],
  ])('ended by the clock %s, %d questions: %o', (isTimeUp, questionCount, expected) => {
    expect(getMockTestNotes(isTimeUp, questionCount)).toEqual(expected);
  });
});

describe('offersWrongAnswerPractice', () => {
  // Each refused row fails on one condition alone; the mock test has wrong answers and a mode that
  // could feed the lists, so its kind decides.
  it.each([
    ['a practice with wrong answers whose mode feeds the lists', false, 2, true, true],
    ['a practice without wrong answers', false, 0, true, false],
    ['a practice whose mode feeds no list', false, 2, false, false],
    ['a mock test', true, 5, true, false],
  ])('%s: %s', (_name, isMockTest, wrong, canPractise, expected) => {
    expect(offersWrongAnswerPractice(isMockTest, wrong, canPractise)).toBe(expected);
  });
});

describe('the best and the latest result in the completion window', () => {
  // The day sets how recent a result is and the second argument its score, so the two can be
  // varied apart.
  const result = (day: number, right: number): MockTestResult => ({
    submittedAt: new Date(2027, 0, day, 10, 0),
    rightQuestionCount: right,
    questionCount: 35,
    isPass: right >= 30,
    timeConsuming: 1500,
  });
  // The older result has the higher score, so the best and the latest are different entries and a
  // mix-up of the two would show.
  const results = [result(2, 33), result(5, 29)];

  it('are told for a mock test', () => {
    expect(getCompletedWindowRecord(true, results)).toEqual({ best: '33 / 35', latest: '29 / 35' });
  });

  // The practice is given results that would fill the record, so it is turned away for its kind;
  // the empty list has neither a best nor a latest to tell.
  it.each([
    ['a practice, whatever results the category holds', false, results],
    ['a mock test before any result is stored', true, []],
  ])('are not told for %s', (_case, isMockTest, stored) => {
    expect(getCompletedWindowRecord(isMockTest, stored)).toBeUndefined();
  });
});
