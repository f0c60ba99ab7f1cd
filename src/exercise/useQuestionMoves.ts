/*
 * Turns the learner's presses and swipes into changes of the session. Each operation reads the
 * session as last set, lets the rules in `sessionRules` or `guides` decide, and then writes the
 * result through `update` or, for a practice entry, through `practiceUpdateProgressAfterAnswer`.
 * Moves also scroll the strip to the new question. Swipes run the same `nextPress` and
 * `onPrevious` that are returned for direct use, so both ways of moving follow one set of rules.
 */
import { useCallback } from 'react';

import type { AnswerRecord } from '../content/types';
import type { ProgressEntry } from '../store/types';
import type { ExerciseState } from './exerciseState';
import { chooseGuideType, GuideType, type SwipeCounters, type SwipeDirection } from './guides';
import { answerEntry, checkedEntry, getNextStep, neighbourOf, withEntry } from './sessionRules';
import { STRIP_VIEW_POSITION } from './strip/useStripScrolling';

export interface QuestionMovesParams {
  isMockTest: boolean;
  /** The session as last set. */
  readState: () => ExerciseState | undefined;
  update: (patch: Partial<ExerciseState>) => void;
  /**
   * `viewPosition` runs from 0, the leading edge of the strip, to 1, the trailing edge; 0.4 puts
   * the item just before the middle.
   */
  scrollStrip: (primaryId: string, viewPosition: number) => void;
  scrollAnswersToTop: () => void;
  /** Stores a practice's changed entry (a mock test keeps its map to itself). */
  practiceUpdateProgressAfterAnswer: (primaryId: string, entry: ProgressEntry) => void;
  readSwipeCounters: () => SwipeCounters;
  /**
   * Returns the guide to show next, or undefined where the shown one stays.
   */
  countSwipe: (direction: SwipeDirection, shownGuide: GuideType) => GuideType | undefined;
}

/** What the learner does to the shown question: answer it, check it, and move on or back. */
export function useQuestionMoves({
  isMockTest,
  readState,
  update,
  scrollStrip,
  scrollAnswersToTop,
  practiceUpdateProgressAfterAnswer,
  readSwipeCounters,
  countSwipe,
}: QuestionMovesParams) {
  // Joins the mode to the latest state, because the session rules take both in one object. It
  // gives undefined until a session is drawn, and its callers then do nothing.
  const sessionView = useCallback(() => {
    const current = readState();
    return current === undefined ? undefined : { ...current, isMockTest };
  }, [readState, isMockTest]);

  const answerPress = useCallback(
    (answerObj: AnswerRecord): void => {
      const session = sessionView();
      if (session === undefined) return;
      const entry = answerEntry(session, String(answerObj.id));
      // The rules give no entry when the press changes nothing, so nothing is written.
      if (entry === undefined) return;
      // A mock test changes only the map in the state. A practice entry goes on to be stamped,
      // logged and stored, and may complete the session.
      if (isMockTest) {
        update({
          exerciseProgress: withEntry(session.exerciseProgress, session.currentPrimaryId, entry),
        });
      } else {
        practiceUpdateProgressAfterAnswer(session.currentPrimaryId, entry);
      }
    },
    [isMockTest, sessionView, update, practiceUpdateProgressAfterAnswer],
  );

  const onTest = useCallback((): void => {
    const session = sessionView();
    if (session === undefined) return;
    const entry = checkedEntry(session);
    if (entry !== undefined) practiceUpdateProgressAfterAnswer(session.currentPrimaryId, entry);
  }, [sessionView, practiceUpdateProgressAfterAnswer]);

  // Takes undefined for a move that has no target, and then leaves both the question and the strip
  // where they are.
  const moveTo = useCallback(
    (primaryId: string | undefined): void => {
      if (primaryId === undefined) return;
      update({ currentPrimaryId: primaryId });
      scrollStrip(primaryId, STRIP_VIEW_POSITION);
    },
    [update, scrollStrip],
  );

  const nextPress = useCallback((): void => {
    const session = sessionView();
    if (session === undefined) return;
    const step = getNextStep(session);
    // A refusal opens the dialog and returns early, so no entry is stored and the question stays.
    if (step.kind === 'refuse') {
      update({ dialogVisible: true, dialogContent: step.content });
      return;
    }
    // The entry is stored while its question is still the current one. The patch in `moveTo` is
    // then merged into the state that this update left, so the new progress map is kept.
    if (step.doneEntry !== undefined) {
      practiceUpdateProgressAfterAnswer(session.currentPrimaryId, step.doneEntry);
    }
    moveTo(step.nextPrimaryId);
  }, [sessionView, update, practiceUpdateProgressAfterAnswer, moveTo]);

  const onPrevious = useCallback((): void => {
    const current = readState();
    if (current !== undefined) moveTo(neighbourOf(current, -1));
  }, [readState, moveTo]);

  const questionItemPress = useCallback(
    (primaryId: string): void => {
      const current = readState();
      if (current === undefined) return;
      // Chosen from the progress and counters as they stand at the press, for the question about
      // to be shown.
      const guideType = chooseGuideType(
        current.questionBankIdArray,
        primaryId,
        current.exerciseProgress,
        readSwipeCounters(),
      );
      // One patch for both, so the new question is never drawn with the guide of the last one.
      update({ currentPrimaryId: primaryId, guideType });
      scrollStrip(primaryId, STRIP_VIEW_POSITION);
      scrollAnswersToTop();
    },
    [readState, update, scrollStrip, scrollAnswersToTop, readSwipeCounters],
  );

  const onSwipe = useCallback(
    (direction: SwipeDirection): void => {
      // A swipe to the right goes back, and one to the left goes on.
      if (direction === 'right') onPrevious();
      else nextPress();
      // Read again after the move, since the state may have changed; `invisible` stands in while
      // no session is drawn.
      const guideType = countSwipe(direction, readState()?.guideType ?? GuideType.invisible);
      if (guideType !== undefined) update({ guideType });
    },
    [readState, onPrevious, nextPress, countSwipe, update],
  );

  return { answerPress, onTest, nextPress, onPrevious, questionItemPress, onSwipe };
}
