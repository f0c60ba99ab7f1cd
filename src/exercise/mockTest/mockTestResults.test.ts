/*
 * Checks how stored results are ranked, listed and put into words. A small factory builds them
 * from a day, a score and a time, and the ranking and listing cases then recognise a result by its
 * day of the month.
 */
import type { MockTestResult } from '../../store/types';
import {
  describeResult,
  getBestResult,
  getLatestResult,
  getRecentResults,
} from './mockTestResults';

/**
 * Month 11 is December, as months count from 0. The pass flag follows from the score, so the two
 * agree.
 */
const result = (day: number, right: number, time = 1200): MockTestResult => ({
  submittedAt: new Date(2026, 11, day, 9, 5),
  rightQuestionCount: right,
  questionCount: 35,
  isPass: right >= 30,
  timeConsuming: time,
});

describe('mock-test results', () => {
  // The 35 is both the earliest and the slowest, so neither date nor speed could pick it.
  const results = [result(3, 28), result(9, 33, 1500), result(5, 33, 1400), result(1, 35, 2000)];
  const days = (list: readonly (MockTestResult | undefined)[]) =>
    list.map((item) => item?.submittedAt.getDate());

  // `slice(0, 3)` drops the 35, leaving two scores of 33, where 1400 seconds beats 1500.
  it.each([
    ['the best has the most right answers', results, 1],
    ['of equal scores the quicker is best', results.slice(0, 3), 5],
    [
      'of equal scores the quicker is best, even when later',
      [result(4, 33, 1500), result(9, 33, 1400)],
      9,
    ],
    ['of equal scores and times the earlier is best', [result(8, 31), result(2, 31)], 2],
    ['none without results', [], undefined],
  ])('%s', (_name, list, day) => {
    expect(getBestResult(list)?.submittedAt.getDate()).toBe(day);
    // Read in the other order too, so that the best is not merely the last one looked at.
    expect(getBestResult([...list].reverse())?.submittedAt.getDate()).toBe(day);
  });

  it('lists the five latest, latest first, whatever order they come in', () => {
    // Seven results for a list of five: days 2 and 1 fall off.
    const many = [2, 7, 4, 9, 1, 6, 3].map((day) => result(day, 30));
    expect(days(getRecentResults(many))).toEqual([9, 7, 6, 4, 3]);
    expect(days([getLatestResult(many)])).toEqual([9]);
  });

  it('describes a result for the list and for a screen reader', () => {
    // 754 seconds are 12 * 60 + 34, and 29 is one short of passing.
    expect(describeResult(result(24, 29, 754))).toEqual({
      date: '24 Dec 2026, 09:05',
      score: '29 / 35',
      verdict: 'Failed',
      time: '12m 34s',
      label: '24 Dec 2026, 09:05: 29 / 35, Failed, time 12m 34s',
    });
  });

  it('names every month by its short English name', () => {
    // Dates are built and read in local time, so the expected text holds in any time zone.
    const months = Array.from(
      { length: 12 },
      (_, month) =>
        describeResult({ ...result(1, 30), submittedAt: new Date(2027, month, 1, 14, 30) }).date,
    );
    expect(months).toEqual(
      'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'
        .split(' ')
        .map((name) => `1 ${name} 2027, 14:30`),
    );
  });
});
