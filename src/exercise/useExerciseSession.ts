/*
 * Joins the hooks behind one exercise screen and hands the screen a single object of state, refs,
 * windows and operations. `useSessionState` owns the session, and the other hooks work on it
 * through `readState`, `update` and `replace`, so they act on what was last set and not on the
 * values of an old render. The order of the calls follows what each hook needs: the windows give
 * `hidePrompt` to the test and the assembly, the strip gives its scrolling to the test and the
 * moves, and the practice progress gives the moves their way to the store.
 */
import { useCallback } from 'react';

import type { CategoryItem } from '../content/types';
import type { ModeTypeId } from '../store';
import type { EmptyResult, RememberRecord } from '../store/types';
import { RESTART_MOCK_TEST_CONTENT } from './mockTest/mockTest';
import { useTestSubmission } from './mockTest/useTestSubmission';
import { TEST_TYPE } from './modes';
import { useStripScrolling } from './strip/useStripScrolling';
import { useExerciseWindows } from './useExerciseWindows';
import { usePracticeProgress } from './usePracticeProgress';
import { useQuestionMoves } from './useQuestionMoves';
import { useSessionAssembly } from './useSessionAssembly';
import { useSessionState } from './useSessionState';
import { useSwipeCounters } from './useSwipeCounters';

export interface ExerciseSessionParams {
  categoryItem: CategoryItem;
  exerciseTypeId: ModeTypeId;
}

/**
 * The session of one Exercise screen and everything the learner can do to it, put together from
 * a hook per concern: the state, its assembly, the windows, the strip, the swipe counters, the
 * practice's stored progress, the moves and the mock test's submission.
 */
export function useExerciseSession({ categoryItem, exerciseTypeId }: ExerciseSessionParams) {
  const isMockTest = exerciseTypeId === TEST_TYPE;
  const categoryId = categoryItem.id;
  const { state, replace, update, readState } = useSessionState();
  const { prompt, promptWindow, windows, questionDiagramShow, answerDiagramShow } =
    useExerciseWindows(update, readState);
  const { hidePrompt, showRestartPrompt } = windows;
  // The strip watches the drawn state's `sessionNumber` and `drawnBy`, and scrolls by itself when
  // an assembly changes them.
  const strip = useStripScrolling(readState, state);
  const swipes = useSwipeCounters();
  const test = useTestSubmission({
    isMockTest,
    categoryId,
    readState,
    update,
    hidePrompt,
    scrollStrip: strip.scrollStrip,
    sessionNumber: state?.sessionNumber,
  });

  // `useSwipeCounters` returns a new object on every render, but its functions keep their
  // identity. Depending on the function alone keeps `onRemembered` from being remade each time.
  const { takeRemembered: takeSwipeCounters } = swipes;
  const { takeRemembered: takeTestDuration } = test;
  // One remembered row feeds both the swipe counters and the test duration. The assembly calls
  // this before `replace`, so both are taken before the new session is drawn.
  const onRemembered = useCallback(
    (record: RememberRecord | EmptyResult): void => {
      takeSwipeCounters(record);
      takeTestDuration(record);
    },
    [takeSwipeCounters, takeTestDuration],
  );
  const { restartConfirm, checkStoredCustomizedSet } = useSessionAssembly({
    categoryId,
    exerciseTypeId,
    readState,
    replace,
    hidePrompt,
    onRemembered,
  });

  // Called in a mock test too, since hooks must run in the same order on every render; there
  // `answerPress` goes past the practice update.
  const { practiceUpdateProgressAfterAnswer, onMarker } = usePracticeProgress({
    categoryId,
    exerciseTypeId,
    readState,
    update,
  });
  const moves = useQuestionMoves({
    isMockTest,
    readState,
    update,
    scrollStrip: strip.scrollStrip,
    scrollAnswersToTop: strip.scrollAnswersToTop,
    practiceUpdateProgressAfterAnswer,
    readSwipeCounters: swipes.readSwipeCounters,
    countSwipe: swipes.countSwipe,
  });

  // Only asks the question: progress is deleted and the session drawn again in `restartConfirm`.
  const onTestRestart = useCallback(
    () => showRestartPrompt(RESTART_MOCK_TEST_CONTENT),
    [showRestartPrompt],
  );

  return {
    state,
    prompt,
    promptWindow,
    readState,
    isMockTest,
    stripRef: strip.stripRef,
    answerListRef: strip.answerListRef,
    testCountdown: test.testCountdown,
    secondsLeft: test.secondsLeft,
    countdownAnnouncement: test.countdownAnnouncement,
    windows,
    operations: {
      ...moves,
      answerDiagramShow,
      questionDiagramShow,
      onMarker,
      onSubmit: test.onSubmit,
      onTestRestart,
      restartConfirm,
    },
    checkStoredCustomizedSet,
  };
}
