import { useCallback, useEffect, useRef, useState } from 'react';

import { log } from '../lib/log';
import type { CategoryDocument } from '../content/types';
import {
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
  getCategoryQuestionBankAndProgress,
  getHistoryPracticeRecord,
  getMockTestResults,
  isEmptyResult,
  type ModeTypeId,
} from '../store';
import type { MockTestResult, RecordMap } from '../store/types';
import { summariseCategoryProgress, type CategoryProgress } from './topicProgress';

export interface CategoryProgressView extends CategoryProgress {
  mockTestResults: MockTestResult[];
}

/** Reads, without storing anything, what the two practice modes and the mock tests left. */
export async function readCategoryProgress(
  categoryId: string,
  document: CategoryDocument,
): Promise<CategoryProgressView> {
  const modes: ModeTypeId[] = [SEQUENTIAL_PRACTICE_TYPE, RANDOM_PRACTICE_TYPE];
  const [sessions, histories, mockTestResults] = await Promise.all([
    Promise.all(
      modes.map((mode) => getCategoryQuestionBankAndProgress(categoryId, mode, document, false)),
    ),
    Promise.all(modes.map((mode) => getHistoryPracticeRecord(categoryId, mode, document))),
    getMockTestResults(categoryId),
  ]);
  const records: RecordMap[] = histories.flatMap((history) =>
    isEmptyResult(history) ? [] : [history.recordContent],
  );
  return {
    ...summariseCategoryProgress(document.questionBank, { sessions, records }),
    mockTestResults,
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
