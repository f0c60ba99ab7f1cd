import type { CategoryDocument, QuestionBankDic, QuestionRecord } from '../content/types';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
  getCategoryQuestionBankAndProgress,
  getHistoryPracticeRecord,
  insertOrModifyCategoryResent,
  insertOrModifyCustomizedPracticeQuestionBank,
  isEmptyResult,
} from '../store';
import { buildQuestionTypeIndex } from './questionTypeIndex';
import { buildRecordLists, type HistoryRecord } from './recordLists';
import type { SelectionSources } from './selection';

/** Everything the generator reads when it opens; none of it is read again while it lives. */
export interface GeneratorSources extends SelectionSources {
  totalQuestionBankDic: Record<string, QuestionRecord>;
  /** Where a question tapped in the Sequential and Random lists is looked up. */
  sequentialPracticeQuestionBankDic: QuestionBankDic;
  randomPracticeQuestionBankDic: QuestionBankDic;
  historySequentialPracticeRecordItem: HistoryRecord;
  historyRandomPracticeRecordItem: HistoryRecord;
}

/**
 * Reads the two practice modes' progress and history without storing anything: a mode the
 * learner never opened gives empty lists, not a fresh session. Customized Practice and the mock
 * test are never sources.
 */
export async function readGeneratorSources(
  categoryId: string,
  document: CategoryDocument,
): Promise<GeneratorSources> {
  const [sequentialPractice, randomPractice, historySequential, historyRandom] = await Promise.all([
    getCategoryQuestionBankAndProgress(categoryId, SEQUENTIAL_PRACTICE_TYPE, document, false),
    getCategoryQuestionBankAndProgress(categoryId, RANDOM_PRACTICE_TYPE, document, false),
    getHistoryPracticeRecord(categoryId, SEQUENTIAL_PRACTICE_TYPE, document),
    getHistoryPracticeRecord(categoryId, RANDOM_PRACTICE_TYPE, document),
  ]);
  const index = buildQuestionTypeIndex(document.questionBank);
  const recordLists = buildRecordLists(
    {
      sequentialPractice,
      randomPractice,
      historySequentialPractice: historySequential,
      historyRandomPractice: historyRandom,
    },
    index.totalQuestionBankDic,
  );
  return {
    ...index,
    recordLists,
    sequentialPracticeQuestionBankDic: sequentialPractice.questionBankDic,
    randomPracticeQuestionBankDic: randomPractice.questionBankDic,
    historySequentialPracticeRecordItem: historySequential,
    historyRandomPracticeRecordItem: historyRandom,
  };
}

/** Whether a customized set is stored for the category, finished or not. */
export async function hasStoredCustomizedSet(
  categoryId: string,
  document: CategoryDocument,
): Promise<boolean> {
  const stored = await getCategoryQuestionBankAndProgress(
    categoryId,
    CUSTOMIZED_PRACTICE_TYPE,
    document,
    false,
  );
  return !isEmptyResult(stored.exerciseProgress);
}

/**
 * Stores the set as a fresh Customized Practice and the category as the recent one; both writes
 * are complete before the new session is opened, which reads the set when it is created.
 */
export async function storeCustomizedSet(categoryId: string, ids: string[]): Promise<void> {
  await insertOrModifyCustomizedPracticeQuestionBank(categoryId, ids);
  await insertOrModifyCategoryResent(categoryId);
}
