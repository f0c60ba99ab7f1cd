/*
 * Feeds one set of answers through the log, a practice session and a finished record, and checks
 * the merged list. Answers are matched by question and moment together, and the log is read first,
 * so its verdict stands where another source repeats the same moment.
 */
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { ProgressEntry } from '../store/types';
import { collectReviewAnswers } from './reviewSources';

// Every right answer is "1"; the bank holds 1 to 4.
const DIC = Object.fromEntries([1, 2, 3, 4].map((id) => [String(id), makeQuestion(id)]));
const BANK_IDS = new Set(Object.keys(DIC));
/**
 * An argument left out leaves its key out too, so the entry looks like one stored without a moment
 * or a verdict.
 */
const entry = (answers: string, doneAt?: number, doneRight?: boolean): ProgressEntry => ({
  isDone: true,
  isMark: false,
  answers,
  ...(doneAt === undefined ? {} : { doneAt }),
  ...(doneRight === undefined ? {} : { doneRight }),
});

describe('collectReviewAnswers', () => {
  it('takes each answer once, from the log or from the entry that holds it', () => {
    const answers = collectReviewAnswers(
      {
        log: [
          { questionId: '1', answeredAt: 10, kind: 'wrong' },
          { questionId: '2', answeredAt: 20, kind: 'testWrong' },
        ],
        sessions: [
          {
            questionBankDic: DIC,
            exerciseProgress: {
              // The logged answer again, put right by a later tap: still the logged one.
              '1': entry('1', 10, false),
              // Kept before the log: the learner's own verdict, or else the selection's.
              '3': entry('1', 30, false),
              '4': entry('1', 40),
              // Open, or without a moment: no answer to place.
              '2': { isDone: false, isMark: true, answers: '1' },
            },
          },
        ],
        records: [
          {
            '3': { isRight: true, isMark: false, doneAt: 30, doneRight: false },
            '4': { isRight: false, isMark: false, doneAt: 5 },
            '2': { isRight: true, isMark: false },
            '9': { isRight: false, isMark: false, doneAt: 1 },
          },
        ],
      },
      BANK_IDS,
    );
    // Sorted because answers come out in reading order: log, sessions, then records, which would
    // put question 4's record answer at 5 last. Question 4 stays twice since 5 and 40 are
    // different moments.
    expect(answers.sort((a, b) => a.at - b.at)).toEqual([
      { questionId: '4', at: 5, kind: 'wrong' },
      { questionId: '1', at: 10, kind: 'wrong' },
      { questionId: '2', at: 20, kind: 'testWrong' },
      { questionId: '3', at: 30, kind: 'wrong' },
      { questionId: '4', at: 40, kind: 'right' },
    ]);
  });

  it('leaves out questions the bank no longer holds', () => {
    // Without `as const` the kind would widen to string and no longer fit the log entry type.
    const log = [{ questionId: '9', answeredAt: 1, kind: 'wrong' as const }];
    expect(collectReviewAnswers({ log, sessions: [], records: [] }, BANK_IDS)).toEqual([]);
  });
});
