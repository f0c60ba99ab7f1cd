/*
 * Checks how question ids are sorted into wrong and flagged lists, for a running session and for a
 * stored record, and when a session counts as fully done. The tables share one small dictionary,
 * and the running-session cases are judged by comparing their chosen answers with it. Ids are
 * given out of numeric order, so that the expected lists also prove which order is kept.
 */
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { ProgressMap } from '../store/types';
import {
  censusHistoryWrongAnswersAndFlaggedQuestions,
  censusWrongAnswersAndFlaggedQuestions,
  isAllQuestionDone,
} from './census';

/**
 * Question 2 needs both of its answers, so '1,3' is right there, while '1' is wrong for question
 * 1.
 */
const dic = { '1': makeQuestion(1, '2'), '2': makeQuestion(2, '1,3'), '3': makeQuestion(3, '1') };
const entry = (isDone: boolean, isMark: boolean, answers: string) => ({ isDone, isMark, answers });

describe('censusWrongAnswersAndFlaggedQuestions', () => {
  it.each<[string, ProgressMap, string[], string[]]>([
    [
      'done and wrong, flagged, or both, in id order',
      { '1': entry(true, true, '1'), '2': entry(true, false, '1,3'), '3': entry(true, true, '2') },
      ['3', '1'],
      ['3', '1'],
    ],
    [
      'a question not yet done is never wrong',
      { '1': entry(false, false, '1'), '2': entry(false, true, ''), '3': entry(false, false, '') },
      [],
      ['2'],
    ],
  ])('%s', (_name, progress, wrong, flagged) => {
    // Integer-like keys of an object are walked as 1, 2, 3, so only a walk over the id list gives
    // 3 before 1.
    expect(censusWrongAnswersAndFlaggedQuestions(['3', '2', '1'], dic, progress)).toEqual({
      wrongAnswersArray: wrong,
      flaggedQuestionsArray: flagged,
    });
  });
});

describe('censusHistoryWrongAnswersAndFlaggedQuestions', () => {
  // Here the verdict is the stored isRight, not a comparison with the dictionary.
  it.each([
    ['an empty record gives two empty lists', {}, [], []],
    [
      'a record, in its id order',
      {
        questionBankIdArray: ['2', '1', '3'],
        questionBankDic: dic,
        recordContent: {
          '1': { isRight: false, isMark: true },
          '2': { isRight: true, isMark: true },
          '3': { isRight: false, isMark: false },
        },
      },
      ['1', '3'],
      ['2', '1'],
    ],
  ])('%s', (_name, record, wrong, flagged) => {
    expect(censusHistoryWrongAnswersAndFlaggedQuestions(record)).toEqual({
      wrongAnswersArray: wrong,
      flaggedQuestionsArray: flagged,
    });
  });
});

describe('isAllQuestionDone', () => {
  // An empty list counts as all done, and a done question counts even with no answer chosen.
  it.each<[string[], ProgressMap, boolean]>([
    [[], {}, true],
    [['1', '2'], { '1': entry(true, false, '2'), '2': entry(true, false, '') }, true],
    [['1', '2'], { '1': entry(true, false, '2'), '2': entry(false, false, '') }, false],
  ])('of %p', (ids, progress, expected) => {
    expect(isAllQuestionDone(ids, progress)).toBe(expected);
  });
});
