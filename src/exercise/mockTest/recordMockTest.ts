import { log } from '../../lib/log';
import type { QuestionBankDic } from '../../content/types';
import { getMockTestResults, insertMockTestResult } from '../../store';
import type { MockTestResult, ProgressMap } from '../../store/types';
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
