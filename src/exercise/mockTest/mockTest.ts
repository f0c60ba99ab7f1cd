import type { QuestionBankDic } from '../../content/types';
import { isAnswerRight, splitIdList } from '../../store/answers';
import { PASS_MARK, TEST_DURATION_SECONDS } from '../../store/mockTestNumbers';
import {
  isEmptyResult,
  type EmptyResult,
  type MockTestExtraTime,
  type ProgressMap,
  type RememberRecord,
} from '../../store/types';
import { formatDate } from '../formatDate';

export const UNANSWERED_SUBMISSION_CONTENT = 'All questions must be answered before submitting.';
export const RESTART_MOCK_TEST_CONTENT = 'Are you sure you want to restart the current mock test?';
export const QUIT_MOCK_TEST_CONTENT = 'Are you sure you want to quit the current mock test?';

/**
 * The time a learner granted extra time at the examination is allowed; only the clock changes,
 * never the questions or the pass mark. Both extensions come out in whole seconds.
 */
export function getTestDurationSeconds(extraTime: MockTestExtraTime): number {
  return (TEST_DURATION_SECONDS * (100 + extraTime)) / 100;
}

/** No remembered row yet means no choice made: the standard time. */
export function getRememberedTestDuration(remember: RememberRecord | EmptyResult): number {
  return getTestDurationSeconds(isEmptyResult(remember) ? 0 : remember.mockTestExtraTime);
}

/** Shown from the start, before the first tick arrives. */
export function getInitialTestCountdown(durationSeconds: number): string {
  return formatDate(durationSeconds);
}

export interface TestCountdownTick {
  timeConsuming: number;
  testCountdown: string;
  /** The tick that reaches zero submits the test. */
  isTimeUp: boolean;
}

/** One tick of the countdown: time is counted in ticks, not read from a clock. */
export function tickTestCountdown(
  timeConsuming: number,
  durationSeconds: number = TEST_DURATION_SECONDS,
): TestCountdownTick {
  const next = timeConsuming + 1;
  const left = Math.max(durationSeconds - next, 0);
  return { timeConsuming: next, testCountdown: formatDate(left), isTimeUp: left === 0 };
}

function isAnswered(exerciseProgress: ProgressMap, id: string): boolean {
  return splitIdList(exerciseProgress[id]?.answers ?? '').length > 0;
}

/** Why a submission by button is refused, or undefined when every question has an answer. */
export function getSubmissionRefusal(
  questionBankIdArray: readonly string[],
  exerciseProgress: ProgressMap,
): string | undefined {
  const complete = questionBankIdArray.every((id) => isAnswered(exerciseProgress, id));
  return complete ? undefined : UNANSWERED_SUBMISSION_CONTENT;
}

export function isMockTestPassed(rightQuestionCount: number): boolean {
  return rightQuestionCount >= PASS_MARK;
}

/** The review order: wrong (unanswered included) before right, each in its earlier order. */
export function orderWrongFirst(
  questionBankIdArray: readonly string[],
  questionBankDic: QuestionBankDic,
  exerciseProgress: ProgressMap,
): string[] {
  const wrong: string[] = [];
  const right: string[] = [];
  for (const id of questionBankIdArray) {
    (isAnswerRight(id, questionBankDic, exerciseProgress) ? right : wrong).push(id);
  }
  return [...wrong, ...right];
}

export interface SubmittedTest {
  questionBankIdArray: string[];
  exerciseProgress: ProgressMap;
  currentPrimaryId: string;
}

/**
 * The session after submission: every question done, so that right and wrong show, in review
 * order, opening at the first wrong question. The given map is left as it was.
 */
export function submitTestProgress(
  questionBankIdArray: readonly string[],
  questionBankDic: QuestionBankDic,
  exerciseProgress: ProgressMap,
): SubmittedTest {
  const submitted: ProgressMap = { ...exerciseProgress };
  for (const id of questionBankIdArray) {
    submitted[id] = { isMark: false, answers: '', ...exerciseProgress[id], isDone: true };
  }
  const order = orderWrongFirst(questionBankIdArray, questionBankDic, submitted);
  return {
    questionBankIdArray: order,
    exerciseProgress: submitted,
    currentPrimaryId: order[0] ?? '',
  };
}
