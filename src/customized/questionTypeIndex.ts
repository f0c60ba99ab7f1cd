import type { QuestionRecord } from '../content/types';

/** The bank's question types and the questions of each, read once when the generator opens. */
export interface QuestionTypeIndex {
  /** The distinct types in order of first appearance. */
  questionTypeArray: string[];
  /** Each type's ids in bank order. */
  questionTypeQuestionDic: Record<string, string[]>;
  /** Every question of the bank by id. */
  totalQuestionBankDic: Record<string, QuestionRecord>;
}

/**
 * Ids are compared as decimal text, so a numeric `primaryId` 7 and a stored "7" are one question.
 * Where the bank repeats an id the later record wins, as it does in the dictionary, and the id
 * stands once, at its first place in the bank, under the winning record's type: a type chip then
 * never counts a question that the learner would be shown under another type.
 */
export function buildQuestionTypeIndex(questionBank: readonly QuestionRecord[]): QuestionTypeIndex {
  const totalQuestionBankDic: Record<string, QuestionRecord> = {};
  const firstPlaces: string[] = [];
  for (const record of questionBank) {
    const id = String(record.primaryId);
    if (totalQuestionBankDic[id] === undefined) firstPlaces.push(id);
    totalQuestionBankDic[id] = record;
  }
  const questionTypeArray: string[] = [];
  const questionTypeQuestionDic: Record<string, string[]> = {};
  for (const id of firstPlaces) {
    const type = totalQuestionBankDic[id]?.type ?? '';
    const ids = questionTypeQuestionDic[type];
    if (ids === undefined) {
      questionTypeArray.push(type);
      questionTypeQuestionDic[type] = [id];
    } else ids.push(id);
  }
  return { questionTypeArray, questionTypeQuestionDic, totalQuestionBankDic };
}
