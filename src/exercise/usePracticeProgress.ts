import { useCallback } from 'react';

import { reportFailure } from './reportFailure';
import {
  insertAnswerLogEntries,
  insertOrModifyHistoryPracticeRecord,
  modifyCategoryExerciseProgress,
  type ModeTypeId,
} from '../store';
import type { ProgressEntry } from '../store/types';
import type { ExerciseState } from './exerciseState';
import { answerLogEntryOf, completesSession, stampDone, withEntry } from './sessionRules';

export interface PracticeProgressParams {
  categoryId: string;
  exerciseTypeId: ModeTypeId;
  /** The screen's state as last set, read when a change is made. */
  readState: () => ExerciseState | undefined;
  update: (patch: Partial<ExerciseState>) => void;
}

/**
 * What a practice stores as the learner works: the whole progress map after every change, the
 * history once the session is completed, and each answer for the spaced review. A mock test
 * changes its map through neither.
 */
export function usePracticeProgress({
  categoryId,
  exerciseTypeId,
  readState,
  update,
}: PracticeProgressParams) {
  /** Stores a practice change, completing the session when it closes the last open question. */
  const practiceUpdateProgressAfterAnswer = useCallback(
    (primaryId: string, changed: ProgressEntry): void => {
      const current = readState();
      if (current === undefined) return;
      const previous = current.exerciseProgress[primaryId];
      const entry = stampDone(
        previous,
        changed,
        Date.now(),
        current.questionBankDic[primaryId]?.rightAnswer ?? '',
      );
      const answered = answerLogEntryOf(primaryId, previous, entry);
      if (answered !== undefined) {
        insertAnswerLogEntries(categoryId, [answered]).catch(reportFailure('Keeping the answer'));
      }
      const exerciseProgress = withEntry(current.exerciseProgress, primaryId, entry);
      const ids = current.questionBankIdArray;
      if (completesSession(entry, ids, exerciseProgress, current.isSubmit)) {
        update({ exerciseProgress, isSubmit: true, completedWindowVisible: true });
        insertOrModifyHistoryPracticeRecord(
          categoryId,
          exerciseTypeId,
          ids,
          current.questionBankDic,
          exerciseProgress,
        ).catch(reportFailure('Writing the history'));
      } else {
        update({ exerciseProgress });
      }
      const isSubmit = readState()?.isSubmit ?? false;
      modifyCategoryExerciseProgress(categoryId, exerciseTypeId, exerciseProgress, isSubmit).catch(
        reportFailure('Storing the progress'),
      );
    },
    [categoryId, exerciseTypeId, readState, update],
  );

  const onMarker = useCallback((): void => {
    const current = readState();
    if (current === undefined) return;
    const id = current.currentPrimaryId;
    const entry = current.exerciseProgress[id];
    if (entry === undefined) return;
    const exerciseProgress = withEntry(current.exerciseProgress, id, {
      ...entry,
      isMark: !entry.isMark,
    });
    update({ exerciseProgress });
    modifyCategoryExerciseProgress(
      categoryId,
      exerciseTypeId,
      exerciseProgress,
      current.isSubmit,
    ).catch(reportFailure('Storing the flag'));
  }, [categoryId, exerciseTypeId, readState, update]);

  return { practiceUpdateProgressAfterAnswer, onMarker };
}
