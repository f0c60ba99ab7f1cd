import type { QuestionBankDic } from '../content/types';
import { isAnswerRight } from '../store/answers';
import type { MockTestResult, ProgressMap } from '../store/types';
import type { ImageName } from '../ui/imageNames';
import { formatDate } from './formatDate';
import { PASS_MARK, TEST_DURATION_SECONDS } from '../store/mockTestNumbers';
import { isMockTestPassed } from './mockTest/mockTest';
import { formatScore, getBestResult, getLatestResult } from './mockTest/mockTestResults';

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

export const TIME_UP_NOTICE = 'Time is up';
export const PRACTISE_WRONG_ANSWERS = 'Practise wrong answers';

/** What a mock test's window says beside the counts: how it ended and what passes. */
export interface MockTestNotes {
  /** Only when the clock, not the learner, ended the test. */
  timeUp: string | undefined;
  passMark: string;
}

export function getMockTestNotes(isTimeUp: boolean, questionCount: number): MockTestNotes {
  return {
    timeUp: isTimeUp ? TIME_UP_NOTICE : undefined,
    passMark: `Pass mark: ${PASS_MARK} of ${questionCount}`,
  };
}

/**
 * A finished practice with wrong answers offers to practise them, where its mode feeds the
 * generator's wrong-answer lists (Sequential and Random Practice do; a mock test is not stored).
 */
export function offersWrongAnswerPractice(
  isMockTest: boolean,
  wrongQuestionCount: number,
  canPractise: boolean,
): boolean {
  return !isMockTest && canPractise && wrongQuestionCount > 0;
}

export type CompletedWindowLineKind = 'right' | 'wrong' | 'time';

export interface CompletedWindowLine {
  kind: CompletedWindowLineKind;
  label: string;
  /** Written after a blank, as it stands beside its label. */
  value: string;
  /** Read on from the value, drawn smaller: the time allowed beside the time spent. */
  note?: string;
}

/**
 * The time allowed, after the time spent, where it was not the standard one: a time alone reads
 * against the examination's 45 minutes, which every learner knows.
 */
function formatTimeAllowed(durationSeconds: number): string | undefined {
  return durationSeconds === TEST_DURATION_SECONDS
    ? undefined
    : ` of ${formatDate(durationSeconds)}`;
}

/** Only a mock test runs on the clock, so only it reports the time spent. */
export function getCompletedWindowLines(
  isMockTest: boolean,
  rightQuestionCount: number,
  wrongQuestionCount: number,
  timeConsuming: number,
  durationSeconds: number = TEST_DURATION_SECONDS,
): CompletedWindowLine[] {
  const lines: CompletedWindowLine[] = [
    { kind: 'right', label: 'Correct:', value: ` ${rightQuestionCount}` },
    { kind: 'wrong', label: 'Error:', value: ` ${wrongQuestionCount}` },
  ];
  if (isMockTest) {
    const note = formatTimeAllowed(durationSeconds);
    const value = ` ${formatDate(timeConsuming)}`;
    lines.push({
      kind: 'time',
      label: 'Time spent:',
      value,
      ...(note === undefined ? {} : { note }),
    });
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
