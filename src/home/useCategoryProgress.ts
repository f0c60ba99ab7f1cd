import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../lib/log';
import type { CategoryDocument } from '../content/types';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
  getAnswerLog,
  getCategoryQuestionBankAndProgress,
  getHistoryPracticeRecord,
  getMockTestResults,
  isEmptyResult,
  type ModeTypeId,
} from '../store';
import type { MockTestResult, RecordMap } from '../store/types';
import { dayNumber, scheduleReviews, summariseReviews, type ReviewSummary } from './reviewSchedule';
import { collectReviewAnswers } from './reviewSources';
import { summariseCategoryProgress, type CategoryProgress } from './topicProgress';

export interface CategoryProgressView extends CategoryProgress {
  mockTestResults: MockTestResult[];
  reviews: ReviewSummary;
  /** The calendar day the reviews were counted on (see `dayNumber`). */
  reviewDay: number;
}

const READINESS_MODES: readonly ModeTypeId[] = [SEQUENTIAL_PRACTICE_TYPE, RANDOM_PRACTICE_TYPE];
const REVIEW_MODES: readonly ModeTypeId[] = [...READINESS_MODES, CUSTOMIZED_PRACTICE_TYPE];

/**
 * Reads, without storing anything, what the practice modes and the mock tests left: readiness
 * from Sequential and Random Practice, the spaced review from every answer kept.
 */
export async function readCategoryProgress(
  categoryId: string,
  document: CategoryDocument,
  now: Date = new Date(),
): Promise<CategoryProgressView> {
  const [sessions, histories, mockTestResults, log] = await Promise.all([
    Promise.all(
      REVIEW_MODES.map((mode) =>
        getCategoryQuestionBankAndProgress(categoryId, mode, document, false),
      ),
    ),
    Promise.all(REVIEW_MODES.map((mode) => getHistoryPracticeRecord(categoryId, mode, document))),
    getMockTestResults(categoryId),
    getAnswerLog(categoryId),
  ]);
  const records: RecordMap[] = histories.map((history) =>
    isEmptyResult(history) ? {} : history.recordContent,
  );
  const readinessCount = READINESS_MODES.length;
  const progress = summariseCategoryProgress(document.questionBank, {
    sessions: sessions.slice(0, readinessCount),
    records: records.slice(0, readinessCount),
  });
  const bankIds = new Set(document.questionBank.map((question) => String(question.primaryId)));
  const schedule = scheduleReviews(collectReviewAnswers({ log, sessions, records }, bankIds));
  const reviewDay = dayNumber(now.getTime());
  return {
    ...progress,
    mockTestResults,
    reviews: summariseReviews(schedule, reviewDay),
    reviewDay,
  };
}

/**
 * The Category screen's progress, read when the screen takes focus (first drawn, and back from
 * a session); none until the first read is done, so the modes never wait for it.
 */
export function useCategoryProgress(
  categoryId: string,
  document: CategoryDocument | undefined,
): { view: CategoryProgressView | undefined; reload: () => void } {
  const [view, setView] = useState<CategoryProgressView | undefined>(undefined);
  const reads = useRef(0);

  const reload = useCallback((): void => {
    if (document === undefined) return;
    reads.current += 1;
    const read = reads.current;
    readCategoryProgress(categoryId, document)
      .then((next) => {
        // Only the latest read may draw: an earlier one could finish after it.
        if (read === reads.current) setView(next);
      })
      .catch((error: unknown) => log.error('Reading the progress failed', error));
  }, [categoryId, document]);

  // A read still running when the screen goes must not set its state.
  useEffect(
    () => () => {
      reads.current += 1;
    },
    [],
  );

  return { view, reload };
}
