import { log } from '../../lib/log';
import type { QuestionBankDic } from '../../content/types';
import { getMockTestResults, insertAnswerLogEntries, insertMockTestResult } from '../../store';
import { isAnswerRight } from '../../store/answers';
import type { AnswerLogEntry, MockTestResult, ProgressMap } from '../../store/types';
import { countCompletedResult } from '../completion';
import { isMockTestPassed } from './mockTest';

export interface SubmittedSession {
  questionBankIdArray: readonly string[];
  questionBankDic: QuestionBankDic;
  exerciseProgress: ProgressMap;
}

export function resultOfSubmission(
  session: SubmittedSession,
  timeConsuming: number,
  submittedAt: Date,
): MockTestResult {
  const { rightQuestionCount } = countCompletedResult(
    session.questionBankIdArray,
    session.questionBankDic,
    session.exerciseProgress,
  );
  return {
    submittedAt,
    rightQuestionCount,
    questionCount: session.questionBankIdArray.length,
    isPass: isMockTestPassed(rightQuestionCount),
    timeConsuming,
  };
}

/**
 * The questions a submitted test found wrong, unanswered ones included, for the spaced review,
 * which makes them due at once; its right answers, given without a verdict, move nothing.
 */
export function testWrongAnswersOf(session: SubmittedSession, submittedAt: Date): AnswerLogEntry[] {
  const answeredAt = submittedAt.getTime();
  return session.questionBankIdArray
    .filter((id) => !isAnswerRight(id, session.questionBankDic, session.exerciseProgress))
    .map((questionId) => ({ questionId, answeredAt, kind: 'testWrong' }));
}

/**
 * Keeps a submitted test and gives every result of the category, this one included. A store that
 * fails still gives this result, so the completion window can show it as the latest.
 */
export async function recordMockTestResult(
  categoryId: string,
  result: MockTestResult,
): Promise<MockTestResult[]> {
  try {
    await insertMockTestResult(categoryId, result);
    return await getMockTestResults(categoryId);
  } catch (error) {
    log.error('Storing the mock test result failed', error);
    return [result];
  }
}

/**
 * Keeps everything a submitted test leaves: its result, and its wrong answers for the spaced
 * review; gives every result of the category, as `recordMockTestResult` does.
 */
export function recordSubmittedTest(
  categoryId: string,
  session: SubmittedSession,
  timeConsuming: number,
  submittedAt: Date,
): Promise<MockTestResult[]> {
  insertAnswerLogEntries(categoryId, testWrongAnswersOf(session, submittedAt)).catch(
    (error: unknown) => log.error("Keeping the test's wrong answers failed", error),
  );
  return recordMockTestResult(categoryId, resultOfSubmission(session, timeConsuming, submittedAt));
}
