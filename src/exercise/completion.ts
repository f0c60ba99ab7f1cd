import type { QuestionBankDic } from '../content/types';
import { isAnswerRight } from '../store/answers';
import type { MockTestResult, ProgressMap } from '../store/types';
import type { ImageName } from '../ui/imageNames';
import { formatDate } from './formatDate';
import { isMockTestPassed } from './mockTest';
import { formatScore, getBestResult, getLatestResult } from './mockTestResults';

export interface CompletedResult {
  rightQuestionCount: number;
  /** Everything not right, unanswered questions included, so the two add up to the session. */
  wrongQuestionCount: number;
}

export function countCompletedResult(
  questionBankIdArray: readonly string[],
  questionBankDic: QuestionBankDic,
  exerciseProgress: ProgressMap,
): CompletedResult {
  const rightQuestionCount = questionBankIdArray.filter((id) =>
    isAnswerRight(id, questionBankDic, exerciseProgress),
  ).length;
  return {
    rightQuestionCount,
    wrongQuestionCount: questionBankIdArray.length - rightQuestionCount,
  };
}

export interface CompletedWindowHeading {
  imageName: Extract<ImageName, 'CompletedImg' | 'PassImg' | 'FailedImg'>;
  title: string;
}

/** A practice is simply completed; a mock test is passed or failed on its right answers. */
export function getCompletedWindowHeading(
  isMockTest: boolean,
  rightQuestionCount: number,
): CompletedWindowHeading {
  if (!isMockTest) return { imageName: 'CompletedImg', title: 'Completed congratulation' };
  return isMockTestPassed(rightQuestionCount)
    ? { imageName: 'PassImg', title: 'Pass congratulation' }
    : { imageName: 'FailedImg', title: 'Failed, please try again' };
}

export type CompletedWindowLineKind = 'right' | 'wrong' | 'time';

export interface CompletedWindowLine {
  kind: CompletedWindowLineKind;
  label: string;
  /** Written after a blank, as it stands beside its label. */
  value: string;
}

/** Only a mock test runs on the clock, so only it reports the time spent. */
export function getCompletedWindowLines(
  isMockTest: boolean,
  rightQuestionCount: number,
  wrongQuestionCount: number,
  timeConsuming: number,
): CompletedWindowLine[] {
  const lines: CompletedWindowLine[] = [
    { kind: 'right', label: 'Correct:', value: ` ${rightQuestionCount}` },
    { kind: 'wrong', label: 'Error:', value: ` ${wrongQuestionCount}` },
  ];
  if (isMockTest) {
    lines.push({ kind: 'time', label: 'Time spent:', value: ` ${formatDate(timeConsuming)}` });
  }
  return lines;
}

export interface CompletedWindowRecord {
  best: string;
  latest: string;
}

/** A mock test's window also tells the best and the latest of all stored results. */
export function getCompletedWindowRecord(
  isMockTest: boolean,
  mockTestResults: readonly MockTestResult[],
): CompletedWindowRecord | undefined {
  const best = getBestResult(mockTestResults);
  const latest = getLatestResult(mockTestResults);
  if (!isMockTest || best === undefined || latest === undefined) return undefined;
  return { best: formatScore(best), latest: formatScore(latest) };
}
