import type { QuestionBankDic } from '../content/types';
import type { ProgressMap, RecordEntry, RecordMap } from './types';

/** Splits a ","-joined list, dropping empty pieces, so that empty text is an empty list. */
export function splitIdList(text: string): string[] {
  return text.split(',').filter((piece) => piece !== '');
}

export function joinIdList(ids: readonly string[]): string {
  return ids.join(',');
}

/**
 * Compares the stored selection with the right answers entry by entry. Neither side is sorted
 * here: selections are stored in ascending text order and the banks write `rightAnswer` so.
 */
export function isAnswerRight(
  primaryId: string,
  questionBankDic: QuestionBankDic,
  exerciseProgress: ProgressMap,
): boolean {
  return isSelectionRight(
    exerciseProgress[primaryId]?.answers ?? '',
    questionBankDic[primaryId]?.rightAnswer ?? '',
  );
}

/** The answer check over the two texts themselves. */
export function isSelectionRight(answers: string, rightAnswer: string): boolean {
  const right = splitIdList(rightAnswer);
  const chosen = splitIdList(answers);
  return right.length === chosen.length && right.every((id, index) => id === chosen[index]);
}

export function freshProgressMap(ids: readonly string[]): ProgressMap {
  const map: ProgressMap = {};
  for (const id of ids) map[id] = { isDone: false, isMark: false, answers: '' };
  return map;
}

export function buildRecordMap(
  ids: readonly string[],
  questionBankDic: QuestionBankDic,
  exerciseProgress: ProgressMap,
): RecordMap {
  const record: RecordMap = {};
  for (const id of ids) {
    const entry: RecordEntry = {
      isRight: isAnswerRight(id, questionBankDic, exerciseProgress),
      isMark: exerciseProgress[id]?.isMark ?? false,
    };
    const { doneAt, doneRight } = exerciseProgress[id] ?? {};
    if (doneAt !== undefined) entry.doneAt = doneAt;
    if (doneRight !== undefined) entry.doneRight = doneRight;
    record[id] = entry;
  }
  return record;
}
