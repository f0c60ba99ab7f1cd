import { useCallback, useEffect, useRef } from 'react';

import { log } from '../lib/log';
import {
  deleteCategoryExerciseProgress,
  getCategoryQuestionBankAndProgress,
  getRemember,
  type ModeTypeId,
} from '../store';
import type { EmptyResult, RememberRecord } from '../store/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { useLatestCallback } from '../ui/useLatestCallback';
import { stateOfSession, type ExerciseState } from './exerciseState';
import { CUSTOMIZED_PRACTICE_TYPE } from './modes';
import { reportFailure } from './reportFailure';
import { isSameStoredSession } from './sessionRules';

export interface SessionAssemblyParams {
  categoryId: string;
  exerciseTypeId: ModeTypeId;
  /** The session as last set. */
  readState: () => ExerciseState | undefined;
  replace: (next: ExerciseState) => void;
  hidePrompt: () => void;
  /** Given the remembered row read with every session, before the session is drawn. */
  onRemembered: (record: RememberRecord | EmptyResult) => void;
}

/**
 * Draws the screen's session: when the screen opens, again after a confirmed restart, and again
 * when the stored customized set has changed under the screen.
 */
export function useSessionAssembly({
  categoryId,
  exerciseTypeId,
  readState,
  replace,
  hidePrompt,
  onRemembered,
}: SessionAssemblyParams) {
  const isAssembling = useRef(false);
  const takeRemembered = useLatestCallback(onRemembered);

  const assemble = useCallback(
    async (drawnBy: ExerciseState['drawnBy']): Promise<void> => {
      const document = categoryQuestionBankData.get();
      if (document === undefined) {
        log.error('The Exercise screen opened without a category document');
        return;
      }
      isAssembling.current = true;
      try {
        const bundle = await getCategoryQuestionBankAndProgress(
          categoryId,
          exerciseTypeId,
          document,
        );
        takeRemembered(await getRemember());
        replace(stateOfSession(bundle, readState(), drawnBy));
      } finally {
        isAssembling.current = false;
      }
    },
    [categoryId, exerciseTypeId, readState, replace, takeRemembered],
  );

  useEffect(() => {
    assemble('open').catch(reportFailure('Opening the session'));
  }, [assemble]);

  const restartConformExecute = useCallback(async (): Promise<void> => {
    hidePrompt();
    await deleteCategoryExerciseProgress(categoryId, exerciseTypeId);
    await assemble('restart');
  }, [categoryId, exerciseTypeId, hidePrompt, assemble]);

  const restartConfirm = useCallback((): void => {
    restartConformExecute().catch(reportFailure('Restarting'));
  }, [restartConformExecute]);

  /**
   * A customized set may have been replaced or removed while this screen lay under the generator;
   * writing the old map then would overwrite the new set, so the screen takes the stored one.
   */
  const checkStoredCustomizedSet = useCallback(async (): Promise<void> => {
    const current = readState();
    const document = categoryQuestionBankData.get();
    if (exerciseTypeId !== CUSTOMIZED_PRACTICE_TYPE || current === undefined) return;
    if (document === undefined || isAssembling.current) return;
    const stored = await getCategoryQuestionBankAndProgress(
      categoryId,
      exerciseTypeId,
      document,
      false,
    );
    if (!isSameStoredSession(stored, current)) await assemble('open');
  }, [categoryId, exerciseTypeId, readState, assemble]);

  return { restartConfirm, checkStoredCustomizedSet };
}
