/*
 * Gives the screen the functions that open and close its windows. The picture, dialog, info and
 * completed windows are flags in the session state, changed by patches through `update`, while the
 * confirmation prompt comes from its own hook. Both diagram functions end in `showPicture`, which
 * looks the picture up by name before it opens the window.
 */
import { useCallback, useMemo } from 'react';

import type { AnswerRecord } from '../content/types';
import { ConfirmationPromptWindowType } from '../ui/ConfirmationPromptWindow';
import { getImage } from '../ui/Images';
import { useConfirmationPrompt } from '../ui/useConfirmationPrompt';
import type { ExerciseState } from './exerciseState';

/**
 * The windows over the Exercise screen: each opens and closes by its own visibility alone. The
 * prompt is held apart from the session, so that the mock test's quit prompt opens even before
 * a session is drawn.
 */
export function useExerciseWindows(
  update: (patch: Partial<ExerciseState>) => void,
  readState: () => ExerciseState | undefined,
) {
  const { prompt, promptWindow, showPrompt, hidePrompt, hidePromptThen } = useConfirmationPrompt();

  const showPicture = useCallback(
    (name: string): void => {
      const fullDiagram = getImage(name);
      // A name without an image leaves the window as it was. Picture and flag go in one patch, so
      // the window never opens on the picture shown before.
      if (fullDiagram !== undefined) update({ fullDiagram, fullDiagramWindowVisible: true });
    },
    [update],
  );

  // Reads the current question when pressed, so the callback need not be remade as the learner
  // moves.
  const questionDiagramShow = useCallback((): void => {
    const current = readState();
    if (current === undefined) return;
    showPicture(current.questionBankDic[current.currentPrimaryId]?.diagram ?? '');
  }, [readState, showPicture]);

  const answerDiagramShow = useCallback(
    (answerObj: AnswerRecord) => showPicture(answerObj.diagram),
    [showPicture],
  );

  // Memoised so that the object keeps its identity from render to render while the functions it is
  // built from stay the same.
  const windows = useMemo(
    () => ({
      // Clears the flag alone; `fullDiagram` stays in the state until another picture replaces it.
      closeFullDiagram: () => update({ fullDiagramWindowVisible: false }),
      closeDialog: () => update({ dialogVisible: false }),
      closeInfo: () => update({ infoWindowVisible: false }),
      closeCompleted: () => update({ completedWindowVisible: false }),
      showInfoWindow: () => update({ infoWindowVisible: true }),
      hidePrompt,
      hidePromptThen,
      showQuitPrompt: (content: string) =>
        showPrompt(ConfirmationPromptWindowType.QuitType, content),
      showRestartPrompt: (content: string) =>
        showPrompt(ConfirmationPromptWindowType.RestartType, content),
    }),
    [update, showPrompt, hidePrompt, hidePromptThen],
  );

  return { prompt, promptWindow, windows, questionDiagramShow, answerDiagramShow };
}
