/*
 * Checks the pure rules of the mock test: its length, each tick of its countdown, when a
 * submission is refused, what passes, and how a submitted session is marked and reordered. Ticks
 * are made by calling the function with the count so far, so no timer runs and 45 minutes need no
 * waiting. The submission cases share one small question bank, and a helper turns a short table of
 * answers into the progress map that the functions read.
 */
import type { QuestionBankDic } from '../../content/types';
import type { ProgressMap } from '../../store/types';
import { makeQuestion } from '../../../jest/fixtures/storeFixtures';
import {
  getInitialTestCountdown,
  getRememberedTestDuration,
  getSubmissionRefusal,
  getTestDurationSeconds,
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

/**
 * Gives each id in `IDS` an entry, with an empty answer where the table names none. A case that
 * needs an absent entry has to take it out of the map afterwards.
 */
function progressOf(answers: Record<string, string>): ProgressMap {
  const map: ProgressMap = {};
  for (const id of IDS) map[id] = { isDone: false, isMark: false, answers: answers[id] ?? '' };
  return map;
}

describe('the mock test time', () => {
  it.each([
    [0, 2700, '45m 00s', '44m 59s', '00m 01s'],
    [25, 3375, '56m 15s', '56m 14s', '00m 01s'],
    [50, 4050, '67m 30s', '67m 29s', '00m 01s'],
  ] as const)(
    'with %d%% extra lasts %d s: %s at the start, %s after a tick, time up only at the end',
    (extraTime, seconds, start, afterOne, lastSecond) => {
      // For example, 25% extra gives 2700 * 125 / 100 = 3375 seconds, shown as 56m 15s.
      const duration = getTestDurationSeconds(extraTime);
      expect(duration).toBe(seconds);
      expect(getInitialTestCountdown(duration)).toBe(start);
      expect(tickTestCountdown(0, duration).testCountdown).toBe(afterOne);
      // With `seconds - 2` ticks already counted, this one leaves a single second, so the test
      // must still be open.
      expect(tickTestCountdown(seconds - 2, duration)).toEqual({
        timeConsuming: seconds - 1,
        testCountdown: lastSecond,
        isTimeUp: false,
      });
      expect(tickTestCountdown(seconds - 1, duration)).toEqual({
        timeConsuming: seconds,
        testCountdown: '00m 00s',
        isTimeUp: true,
      });
    },
  );

  it('is the standard one while nothing is remembered, and the remembered choice after', () => {
    // The empty object takes the fallback to 0 extra; reading the missing field instead would give
    // NaN.
    expect(getRememberedTestDuration({})).toBe(2700);
    const remembered = {
      uid: 'remember',
      questionBankCategoryId: '',
      appOpenDate: new Date(2026, 11, 24),
      appOpenCount: 1,
      appOpenTotal: 1,
      answerSwipeLeft: 0,
      answerSwipeRight: 0,
      infoADSwipeUp: 0,
    };
    expect(getRememberedTestDuration({ ...remembered, mockTestExtraTime: 0 })).toBe(2700);
    expect(getRememberedTestDuration({ ...remembered, mockTestExtraTime: 50 })).toBe(4050);
  });
});

describe('the countdown', () => {
  // The duration is left out here, so the default of 2700 applies: after tick 754, 1946 seconds
  // are left, which is 32m 26s.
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
  // An answer need not be right or complete to count: question 3 with just '1' is answered, and
  // the last row is refused because of question 4.
  it.each([
    ['every question answered, one wrongly', { '1': '1', '2': '1', '3': '1,3', '4': '3' }, false],
    ['one question unanswered', { '1': '2', '2': '1', '4': '3' }, true],
    ['the last question unanswered', { '1': '2', '2': '1', '3': '1' }, true],
  ])('with %s refuses: %s', (_case, answers, refuses) => {
    expect(getSubmissionRefusal(IDS, progressOf(answers))).toBe(
      refuses ? 'All questions must be answered before submitting.' : undefined,
    );
  });

  it('counts a question the map holds no entry for as unanswered', () => {
    // Taking the key out differs from an empty answer: the lookup itself gives undefined.
    const { '4': _missing, ...rest } = progressOf({ '1': '2', '2': '1', '3': '1,3', '4': '3' });
    expect(getSubmissionRefusal(IDS, rest)).toBe(
      'All questions must be answered before submitting.',
    );
  });
});

describe('isMockTestPassed', () => {
  // 30 and 29 stand on either side of the inclusive pass mark.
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
    // When one side is empty, joining wrong and right gives back the starting order, so an
    // all-right test opens at question 1.
    const submitted = submitTestProgress(IDS, DIC, progressOf(answers));
    expect(submitted.questionBankIdArray).toEqual(order);
    expect(submitted.currentPrimaryId).toBe(order[0]);
  });

  it('makes every question done and keeps the choices, without touching the running map', () => {
    const running = progressOf({ '1': '1', '3': '1,3' });
    // A deep copy is needed: a shallow one would share the entries, and a change made inside an
    // entry would go unnoticed.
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

  it('closes a question the map holds no entry for as unanswered, unflagged and wrong', () => {
    const { '2': _missing, ...running } = progressOf({ '1': '2', '2': '1', '3': '1,3', '4': '3' });
    const submitted = submitTestProgress(IDS, DIC, running);
    // Spreading the absent entry adds nothing, so the defaults for flag and answers remain.
    expect(submitted.exerciseProgress['2']).toEqual({ isDone: true, isMark: false, answers: '' });
    expect(submitted.questionBankIdArray).toEqual(['2', '1', '3', '4']);
  });

  it('opens nowhere when the test holds no question', () => {
    // With no first id to open at, the current id falls back to an empty string.
    expect(submitTestProgress([], DIC, {})).toEqual({
      questionBankIdArray: [],
      exerciseProgress: {},
      currentPrimaryId: '',
    });
  });
});
