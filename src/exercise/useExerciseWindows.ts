/*
 * Collects the handlers that open and close whatever lies over the Exercise screen. Most of them
 * send a small patch through `update`, so that part of the state stays with the caller; the prompt
 * alone is local state. Both diagram handlers end in `showPicture`, which looks the picture up by
 * name before it opens anything.
 */
import { useCallback, useMemo, useState } from 'react';

import type { AnswerRecord } from '../content/types';
import { ConfirmationPromptWindowType } from '../ui/ConfirmationPromptWindow';
import { getImage } from '../ui/Images';
import type { ExerciseState } from './exerciseState';

export interface PromptState {
  type: ConfirmationPromptWindowType;
  content: string;
}

export const NO_PROMPT: PromptState = {
  type: ConfirmationPromptWindowType.InvisibleType,
  content: '',
};

/**
 * The windows over the Exercise screen: each opens and closes by its own visibility alone. The
 * prompt is held apart from the session, so that the mock test's quit prompt opens even before
 * a session is drawn.
 */
export function useExerciseWindows(
  update: (patch: Partial<ExerciseState>) => void,
  readState: () => ExerciseState | undefined,
) {
  const [prompt, setPrompt] = useState<PromptState>(NO_PROMPT);

  const showPicture = useCallback(
    (name: string): void => {
      const fullDiagram = getImage(name);
      // Closing clears only the flag and leaves the old picture in the state, so the new picture
      // and the flag go in one patch. A name without an image changes nothing.
      if (fullDiagram !== undefined) update({ fullDiagram, fullDiagramWindowVisible: true });
    },
    [update],
  );

  const questionDiagramShow = useCallback((): void => {
    const current = readState();
    if (current === undefined) return;
    showPicture(current.questionBankDic[current.currentPrimaryId]?.diagram ?? '');
  }, [readState, showPicture]);

  const answerDiagramShow = useCallback(
    (answerObj: AnswerRecord) => showPicture(answerObj.diagram),
    [showPicture],
  );

  // Rebuilt only when `update` changes, so the caller has to pass a stable `update` for this
  // object to keep its identity between renders.
  const windows = useMemo(
    () => ({
      closeFullDiagram: () => update({ fullDiagramWindowVisible: false }),
      closeDialog: () => update({ dialogVisible: false }),
      closeInfo: () => update({ infoWindowVisible: false }),
      closeCompleted: () => update({ completedWindowVisible: false }),
      showInfoWindow: () => update({ infoWindowVisible: true }),
      hidePrompt: () => setPrompt(NO_PROMPT),
      showQuitPrompt: (content: string) =>
        setPrompt({ type: ConfirmationPromptWindowType.QuitType, content }),
      showRestartPrompt: (content: string) =>
        setPrompt({ type: ConfirmationPromptWindowType.RestartType, content }),
    }),
    [update],
  );

  return { prompt, windows, questionDiagramShow, answerDiagramShow };
}
