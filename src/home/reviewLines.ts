import { REVIEW_SET_LIMIT, startOfDay, type ReviewSummary } from './reviewSchedule';

export const REVIEW_NOW = 'Review now';

export function getDueLine(summary: ReviewSummary): string {
  return `Due for review: ${summary.dueCount}`;
}

/** The day of the next review as a learner says it: "tomorrow", or its weekday and date. */
export function formatReviewDay(day: number, today: number): string {
  if (day === today + 1) return 'tomorrow';
  return startOfDay(day).toLocaleDateString('en-GB', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
}

/** What the line under the count says: what Review now takes, or when the next review falls. */
export function getReviewDetail(summary: ReviewSummary, today: number): string {
  if (summary.dueCount > REVIEW_SET_LIMIT) {
    return `Review now practises the ${REVIEW_SET_LIMIT} longest due first; the rest follow next time.`;
  }
  if (summary.dueCount > 0) {
    return 'Questions you are about to forget. Review now practises them, the longest due first.';
  }
  if (summary.nextDueDay !== undefined) {
    return `Next review: ${formatReviewDay(summary.nextDueDay, today)}`;
  }
  return 'Answer questions in Sequential, Random or Customized Practice, and each will come back here when it is due for review.';
}
