import type { MockTestResult } from '../../store/types';
import { formatDate } from '../formatDate';

/** How many of the latest results the Category screen lists. */
export const RECENT_RESULT_COUNT = 5;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The latest results first, as many as the Category screen lists. */
export function getRecentResults(results: readonly MockTestResult[]): MockTestResult[] {
  return [...results]
    .sort((a, b) => b.submittedAt.getTime() - a.submittedAt.getTime())
    .slice(0, RECENT_RESULT_COUNT);
}

/** The most right answers; of equal scores the quicker, then the earlier. */
export function getBestResult(results: readonly MockTestResult[]): MockTestResult | undefined {
  let best: MockTestResult | undefined;
  for (const result of results) {
    if (best === undefined || isBetter(result, best)) best = result;
  }
  return best;
}

function isBetter(result: MockTestResult, than: MockTestResult): boolean {
  if (result.rightQuestionCount !== than.rightQuestionCount) {
    return result.rightQuestionCount > than.rightQuestionCount;
  }
  if (result.timeConsuming !== than.timeConsuming) return result.timeConsuming < than.timeConsuming;
  return result.submittedAt.getTime() < than.submittedAt.getTime();
}

export function getLatestResult(results: readonly MockTestResult[]): MockTestResult | undefined {
  return getRecentResults(results)[0];
}

/** "24 Dec 2026, 09:05" in the device's time zone; the same on every platform and locale. */
export function formatResultDate(date: Date): string {
  const time = `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${time}`;
}

export function formatScore(result: MockTestResult): string {
  return `${result.rightQuestionCount} / ${result.questionCount}`;
}

export interface ResultLine {
  date: string;
  score: string;
  verdict: 'Passed' | 'Failed';
  time: string;
  /** The whole line as a screen reader says it. */
  label: string;
}

export function describeResult(result: MockTestResult): ResultLine {
  const date = formatResultDate(result.submittedAt);
  const score = formatScore(result);
  const verdict = result.isPass ? 'Passed' : 'Failed';
  const time = formatDate(result.timeConsuming);
  return { date, score, verdict, time, label: `${date}: ${score}, ${verdict}, time ${time}` };
}
