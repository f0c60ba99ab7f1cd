/**
 * Session assembly: resume the stored session of a mode in a category, or make a new one from
 * the bank (shuffled for Random Practice and the Mock Test) and store it unless it is a Mock
 * Test. A stored session keeps its own id list across bank versions; ids that the current bank
 * no longer holds are left out, and a session left with none counts as not stored.
 */
import { getQuestionBankDicByIdArray } from '../content/records';
import type { CategoryDocument } from '../content/types';
import { freshProgressMap, joinIdList, splitIdList } from './answers';
import type { ProgressRow } from './changes';
import type { StoreCore } from './core';
import { TABLES } from './database';
import { shuffleIds, type UniformInt } from './random';
import { MOCK_TEST_QUESTION_COUNT } from './mockTestNumbers';
import { RANDOM_PRACTICE_TYPE, TEST_TYPE, categoryModeKey, type ModeTypeId } from './typeIds';
import type { ProgressMap, SessionBundle } from './types';

export interface AssemblyRequest {
  categoryId: string;
  typeId: ModeTypeId;
  document: CategoryDocument;
  isStore: boolean;
  draw: UniformInt;
  /** The progress as stored for the session, when it is resumed or made and stored. */
  onStored?: (uid: string, progress: ProgressMap) => void;
}

/** The listed ids that the bank holds, in list order. */
export function keepBankIds(ids: readonly string[], document: CategoryDocument): string[] {
  const held = new Set(document.questionBank.map((question) => String(question.primaryId)));
  return ids.filter((id) => held.has(id));
}

/** The bank's ids in bank order; a repeated id keeps its first place. */
function distinctBankIds(document: CategoryDocument): string[] {
  return [...new Set(document.questionBank.map((question) => String(question.primaryId)))];
}

function bundle(
  document: CategoryDocument,
  ids: string[],
  exerciseProgress: ProgressMap,
  isSubmit: boolean,
  currentPrimaryId = ids[0] ?? '',
): SessionBundle {
  return {
    currentPrimaryId,
    questionBankIdArray: ids,
    questionBankDic: getQuestionBankDicByIdArray(document.questionBank, ids),
    exerciseProgress,
    isSubmit,
  };
}

interface StoredProgress {
  questionBankIds: string;
  progressContent: string;
  isSubmit: number;
}

function resume(row: StoredProgress, document: CategoryDocument): SessionBundle | undefined {
  const storedIds = splitIdList(row.questionBankIds);
  const ids = keepBankIds(storedIds, document);
  if (storedIds.length > 0 && ids.length === 0) return undefined;
  const stored = JSON.parse(row.progressContent) as ProgressMap;
  let progress = stored;
  if (ids.length < storedIds.length) {
    progress = {};
    for (const id of ids) if (stored[id] !== undefined) progress[id] = stored[id];
  }
  const current = ids.find((id) => progress[id]?.isDone !== true) ?? ids.at(-1) ?? '';
  return bundle(document, ids, progress, row.isSubmit !== 0, current);
}

export function assembleSession(core: StoreCore, request: AssemblyRequest): Promise<SessionBundle> {
  const { categoryId, typeId, document, isStore, draw, onStored } = request;
  const uid = categoryModeKey(categoryId, typeId);
  return core.unit('getExerciseQuestionBankAndProgress', async ({ db, commit }) => {
    const row = await db.getFirstAsync<StoredProgress>(
      `SELECT questionBankIds, progressContent, isSubmit FROM ${TABLES.progress} WHERE uid = ?`,
      [uid],
    );
    const resumed = row === null ? undefined : resume(row, document);
    if (resumed !== undefined) {
      onStored?.(uid, resumed.exerciseProgress);
      return resumed;
    }

    let ids = distinctBankIds(document);
    if (!isStore) return bundle(document, ids, {}, false);

    if (typeId === RANDOM_PRACTICE_TYPE || typeId === TEST_TYPE) shuffleIds(ids, draw);
    if (typeId === TEST_TYPE) ids = ids.slice(0, MOCK_TEST_QUESTION_COUNT);
    const progress = freshProgressMap(ids);
    if (typeId !== TEST_TYPE) {
      const stored: ProgressRow = {
        uid,
        questionBankIds: joinIdList(ids),
        progressContent: JSON.stringify(progress),
        isSubmit: false,
      };
      await commit([{ kind: 'putProgress', row: stored }]);
      onStored?.(uid, progress);
    }
    return bundle(document, ids, progress, false);
  });
}
