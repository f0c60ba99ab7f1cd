/*
 * Sorts question ids into those answered wrongly and those flagged, and tells whether all of them
 * are done. A running session is judged against the question dictionary, while a history record
 * already carries its verdicts. Both walks follow the id list and look each entry up by id.
 */
import { isAnswerRight } from '../store/answers';
import type { EmptyResult, HistoryPracticeRecord, ProgressMap } from '../store/types';
import type { QuestionBankDic } from '../content/types';

export interface Census {
  wrongAnswersArray: string[];
  flaggedQuestionsArray: string[];
}

/** A question not yet done is never wrong; one may be both wrong and flagged. Lists keep id order. */
export function censusWrongAnswersAndFlaggedQuestions(
  ids: readonly string[],
  questionBankDic: QuestionBankDic,
  exerciseProgress: ProgressMap,
): Census {
  const census: Census = { wrongAnswersArray: [], flaggedQuestionsArray: [] };
  for (const id of ids) {
    const entry = exerciseProgress[id];
    // Without the done test, an unanswered question would land here too, as its empty answers are
    // not right.
    if (entry?.isDone === true && !isAnswerRight(id, questionBankDic, exerciseProgress)) {
      census.wrongAnswersArray.push(id);
    }
    if (entry?.isMark === true) census.flaggedQuestionsArray.push(id);
  }
  return census;
}

export function censusHistoryWrongAnswersAndFlaggedQuestions(
  record: HistoryPracticeRecord | EmptyResult,
): Census {
  const census: Census = { wrongAnswersArray: [], flaggedQuestionsArray: [] };
  if (!('questionBankIdArray' in record)) return census;
  for (const id of record.questionBankIdArray) {
    const entry = record.recordContent[id];
    // Comparing with false keeps an id that has no entry out of the list.
    if (entry?.isRight === false) census.wrongAnswersArray.push(id);
    if (entry?.isMark === true) census.flaggedQuestionsArray.push(id);
  }
  return census;
}

export function isAllQuestionDone(ids: readonly string[], exerciseProgress: ProgressMap): boolean {
  // True for an empty list; an id without an entry counts as not done.
  return ids.every((id) => exerciseProgress[id]?.isDone === true);
}
