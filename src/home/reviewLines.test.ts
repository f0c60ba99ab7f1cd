/*
 * Checks the texts of the review panel for the states a summary can be in, from nothing answered
 * to more due than one review takes. Today is passed in as a day number, 5 January 2027 in the
 * table, so no case depends on the clock.
 */
import { dayNumber } from './reviewSchedule';
import { formatReviewDay, getDueLine, getReviewDetail } from './reviewLines';

/**
 * Days past 31 roll into February, as `Date` carries them over: day 32 is 1 February.
 */
const jan = (day: number): number => dayNumber(new Date(2027, 0, day, 10).getTime());

describe('the review panel’s lines', () => {
  // The counts 50 and 51 stand on either side of `REVIEW_SET_LIMIT`; exactly 50 still fits one
  // review.
  it.each<[string, number, number | undefined, string]>([
    [
      'nothing answered yet',
      0,
      undefined,
      'Answer questions in Sequential, Random or Customized Practice, and each will come back here when it is due for review.',
    ],
    ['nothing due, the next tomorrow', 0, jan(6), 'Next review: tomorrow'],
    ['nothing due, the next later', 0, jan(9), 'Next review: Saturday 9 January'],
    [
      'some due',
      12,
      undefined,
      'Questions you are about to forget. Review now practises them, the longest due first.',
    ],
    [
      'as many due as one review takes',
      50,
      undefined,
      'Questions you are about to forget. Review now practises them, the longest due first.',
    ],
    [
      'more due than one review takes',
      51,
      undefined,
      'Review now practises the 50 longest due first; the rest follow next time.',
    ],
  ])('%s', (_name, dueCount, nextDueDay, detail) => {
    const summary = { dueCount, dueIds: [], nextDueDay };
    expect(getDueLine(summary)).toBe(`Due for review: ${dueCount}`);
    expect(getReviewDetail(summary, jan(5))).toBe(detail);
  });

  it('names a day across a month’s end', () => {
    expect(formatReviewDay(jan(32), jan(30))).toBe('Monday 1 February');
    expect(formatReviewDay(jan(32), jan(31))).toBe('tomorrow');
  });
});
