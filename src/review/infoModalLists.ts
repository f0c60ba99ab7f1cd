import type { QuestionBankDic } from '../content/types';
import { censusWrongAnswersAndFlaggedQuestions, type Census } from '../exercise/census';
import { CUSTOMIZED_PRACTICE_TYPE } from '../exercise/modes';
import type { ProgressMap } from '../store/types';
import type { ModeTypeId } from '../store';

export interface CurrentListsInput {
  exerciseTypeId: ModeTypeId;
  isSubmit: boolean;
  questionBankIdArray: readonly string[];
  questionBankDic: QuestionBankDic;
  exerciseProgress: ProgressMap;
}

/**
 * The practice's wrong and flagged questions in practice order. A finished Sequential or Random
 * practice has handed its results to the history, so its current lists are empty; a finished
 * Customized Practice has no history and keeps showing its own. Only questions the session can
 * show are listed.
 */
export function getCurrentLists(input: CurrentListsInput): Census {
  if (input.exerciseTypeId !== CUSTOMIZED_PRACTICE_TYPE && input.isSubmit) {
    return { wrongAnswersArray: [], flaggedQuestionsArray: [] };
  }
  const held = input.questionBankIdArray.filter((id) => input.questionBankDic[id] !== undefined);
  return censusWrongAnswersAndFlaggedQuestions(held, input.questionBankDic, input.exerciseProgress);
}

/** The three labels of the question in hand: its id, its classification and its type. */
export function getQuestionLabels(primaryId: string, questionBankDic: QuestionBankDic): string[] {
  const record = questionBankDic[primaryId];
  return [primaryId, record?.classificationId ?? '', record?.type ?? ''].filter(
    (label) => label !== '',
  );
}
