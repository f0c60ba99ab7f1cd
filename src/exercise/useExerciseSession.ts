import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { log } from '../lib/log';
import { reportFailure } from './reportFailure';
import type { AnswerRecord, CategoryItem } from '../content/types';
import {
  deleteCategoryExerciseProgress,
  getCategoryQuestionBankAndProgress,
  getRemember,
  modifyAnswerSwipeLeft,
  modifyAnswerSwipeRight,
} from '../store';
import type { SessionBundle } from '../store/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { NO_WINDOWS, stateOfSession, swipeCountersOf, type ExerciseState } from './exerciseState';
import {
  GUIDE_CONDITION,
  chooseGuideType,
  chooseSwipeOutcome,
  GuideType,
  type SwipeCounters,
  type SwipeDirection,
} from './guides';
import { CUSTOMIZED_PRACTICE_TYPE, TEST_TYPE } from './modes';
import {
  RESTART_MOCK_TEST_CONTENT,
  getSubmissionRefusal,
  getRememberedTestDuration,
  submitTestProgress,
} from './mockTest/mockTest';
import { TEST_DURATION_SECONDS } from '../store/mockTestNumbers';
import {
  answerEntry,
  checkedEntry,
  getNextStep,
  isSameStoredSession,
  neighbourOf,
  withEntry,
} from './sessionRules';
import { recordSubmittedTest } from './mockTest/recordMockTest';
import { useExerciseWindows } from './useExerciseWindows';
import { useTestCountdown } from './mockTest/useTestCountdown';
import { usePracticeProgress } from './usePracticeProgress';
import type { ModeTypeId } from '../store';

/** Where the current question stands in the strip after a move. */
const STRIP_VIEW_POSITION = 0.4;
const FIRST_SCROLL_DELAY_MS = 500;

export interface ExerciseSessionParams {
  categoryItem: CategoryItem;
  exerciseTypeId: ModeTypeId;
}

/**
 * The session of one Exercise screen and everything the learner can do to it. Operations read
 * the latest state through a ref and are made once, so that memoised rows and strip items keep
 * their callbacks and only the items whose inputs change redraw.
 */
export function useExerciseSession({ categoryItem, exerciseTypeId }: ExerciseSessionParams) {
  const isMockTest = exerciseTypeId === TEST_TYPE;
  const categoryId = categoryItem.id;
  const [state, setState] = useState<ExerciseState | undefined>(undefined);
  const latest = useRef<ExerciseState | undefined>(undefined);
  const remember = useRef<SwipeCounters>({});
  const stripRef = useRef<FlatList<string>>(null);
  const answerListRef = useRef<FlatList<AnswerRecord>>(null);
  const isAssembling = useRef(false);

  const update = useCallback((patch: Partial<ExerciseState>): void => {
    const current = latest.current;
    if (current === undefined) return;
    const next = { ...current, ...patch };
    latest.current = next;
    setState(next);
  }, []);

  const readState = useCallback(() => latest.current, []);
  const { prompt, windows, questionDiagramShow, answerDiagramShow } = useExerciseWindows(
    update,
    readState,
  );
  const { hidePrompt, showRestartPrompt } = windows;

  const scrollStrip = useCallback((primaryId: string, viewPosition: number): void => {
    const index = latest.current?.questionBankIdArray.indexOf(primaryId) ?? -1;
    if (index < 0) return;
    stripRef.current?.scrollToIndex({ index, viewPosition, animated: true });
  }, []);

  const scrollAnswersToTop = useCallback((): void => {
    answerListRef.current?.scrollToOffset({ offset: 0, animated: false });
    answerListRef.current?.flashScrollIndicators();
  }, []);

  const testSubmitRef = useRef<(isTimeUp: boolean) => void>(() => undefined);
  const countdown = useTestCountdown(isMockTest, () => testSubmitRef.current(true));
  /** Taken when a test is drawn: a choice changed on the help screen meanwhile waits for the next. */
  const testDurationSeconds = useRef(TEST_DURATION_SECONDS);

  const assemble = useCallback(
    async (drawnBy: ExerciseState['drawnBy']): Promise<void> => {
      const document = categoryQuestionBankData.get();
      if (document === undefined) {
        log.error('The Exercise screen opened without a category document');
        return;
      }
      isAssembling.current = true;
      try {
        const bundle: SessionBundle = await getCategoryQuestionBankAndProgress(
          categoryId,
          exerciseTypeId,
          document,
        );
        const record = await getRemember();
        remember.current = swipeCountersOf(record);
        testDurationSeconds.current = getRememberedTestDuration(record);
        const next = stateOfSession(bundle, latest.current, drawnBy);
        latest.current = next;
        setState(next);
      } finally {
        isAssembling.current = false;
      }
    },
    [categoryId, exerciseTypeId],
  );

  useEffect(() => {
    assemble('open').catch(reportFailure('Opening the session'));
  }, [assemble]);

  // The countdown starts once a session is drawn, so the time of reading it is not counted.
  const sessionNumber = state?.sessionNumber;
  const drawnBy = state?.drawnBy;
  useEffect(() => {
    if (sessionNumber === undefined) return undefined;
    countdown.setTestCountDown(testDurationSeconds.current);
    if (drawnBy === 'restart') {
      const first = latest.current?.questionBankIdArray[0];
      if (first !== undefined) scrollStrip(first, 0);
      scrollAnswersToTop();
      return undefined;
    }
    const timer = setTimeout(() => {
      const current = latest.current?.currentPrimaryId;
      if (current !== undefined) scrollStrip(current, STRIP_VIEW_POSITION);
    }, FIRST_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // Once per drawn session; the countdown's functions never change for a screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sessionNumber]);

  const { practiceUpdateProgressAfterAnswer, onMarker } = usePracticeProgress({
    categoryId,
    exerciseTypeId,
    latest,
    update,
  });

  const sessionView = useCallback(() => {
    const current = latest.current;
    return current === undefined ? undefined : { ...current, isMockTest };
  }, [isMockTest]);

  const answerPress = useCallback(
    (answerObj: AnswerRecord): void => {
      const session = sessionView();
      if (session === undefined) return;
      const entry = answerEntry(session, String(answerObj.id));
      if (entry === undefined) return;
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
    if (step.kind === 'refuse') {
      update({ dialogVisible: true, dialogContent: step.content });
      return;
    }
    if (step.doneEntry !== undefined) {
      practiceUpdateProgressAfterAnswer(session.currentPrimaryId, step.doneEntry);
    }
    moveTo(step.nextPrimaryId);
  }, [sessionView, update, practiceUpdateProgressAfterAnswer, moveTo]);

  const onPrevious = useCallback((): void => {
    const current = latest.current;
    if (current !== undefined) moveTo(neighbourOf(current, -1));
  }, [moveTo]);

  const questionItemPress = useCallback(
    (primaryId: string): void => {
      const current = latest.current;
      if (current === undefined) return;
      const guideType = chooseGuideType(
        current.questionBankIdArray,
        primaryId,
        current.exerciseProgress,
        remember.current,
      );
      update({ currentPrimaryId: primaryId, guideType });
      scrollStrip(primaryId, STRIP_VIEW_POSITION);
      scrollAnswersToTop();
    },
    [update, scrollStrip, scrollAnswersToTop],
  );

  /** The counter counts whether or not the swipe moved: a refused Next still taught the gesture. */
  const onSwipe = useCallback(
    (direction: SwipeDirection): void => {
      if (direction === 'right') onPrevious();
      else nextPress();
      const guideType = latest.current?.guideType ?? GuideType.invisible;
      const outcome = chooseSwipeOutcome(direction, remember.current, guideType);
      if (outcome.counterToRaise === undefined) return;
      const raise =
        outcome.counterToRaise === 'answerSwipeLeft'
          ? modifyAnswerSwipeLeft
          : modifyAnswerSwipeRight;
      // Taken at once, so that a second swipe before the store answers is not counted again.
      remember.current = { ...remember.current, [outcome.counterToRaise]: GUIDE_CONDITION };
      update({ guideType: outcome.guideType });
      raise()
        .then(getRemember)
        .then((record) => {
          remember.current = swipeCountersOf(record);
        })
        .catch(reportFailure('Counting the swipe'));
    },
    [onPrevious, nextPress, update],
  );

  const onTestRestart = useCallback(
    () => showRestartPrompt(RESTART_MOCK_TEST_CONTENT),
    [showRestartPrompt],
  );

  const restartConformExecute = useCallback(async (): Promise<void> => {
    hidePrompt();
    await deleteCategoryExerciseProgress(categoryId, exerciseTypeId);
    await assemble('restart');
  }, [categoryId, exerciseTypeId, hidePrompt, assemble]);

  const restartConfirm = useCallback((): void => {
    restartConformExecute().catch(reportFailure('Restarting'));
  }, [restartConformExecute]);

  const testSubmit = useCallback(
    (isTimeUp: boolean): void => {
      const current = latest.current;
      if (current === undefined) return;
      countdown.clearTestCountdownTimer();
      hidePrompt();
      const submitted = submitTestProgress(
        current.questionBankIdArray,
        current.questionBankDic,
        current.exerciseProgress,
      );
      update({
        ...NO_WINDOWS,
        ...submitted,
        isSubmit: true,
        guideType: GuideType.invisible,
        completedWindowVisible: true,
        timeConsuming: countdown.readTimeConsuming(),
        testDurationSeconds: testDurationSeconds.current,
        isTimeUp,
      });
      const first = submitted.questionBankIdArray[0];
      if (first !== undefined) scrollStrip(first, 0);
      const sessionNumber = current.sessionNumber;
      const session = { ...submitted, questionBankDic: current.questionBankDic };
      const timeConsuming = countdown.readTimeConsuming();
      void recordSubmittedTest(categoryId, session, timeConsuming, new Date()).then(
        (mockTestResults) => {
          // A restart meanwhile has drawn another test, whose window must not show these.
          if (latest.current?.sessionNumber === sessionNumber) update({ mockTestResults });
        },
      );
    },
    [categoryId, countdown, hidePrompt, update, scrollStrip],
  );
  useLayoutEffect(() => {
    testSubmitRef.current = testSubmit;
  });

  const onSubmit = useCallback((): void => {
    const current = latest.current;
    if (current === undefined || current.isSubmit) return;
    const refusal = getSubmissionRefusal(current.questionBankIdArray, current.exerciseProgress);
    if (refusal === undefined) testSubmit(false);
    else update({ dialogVisible: true, dialogContent: refusal });
  }, [testSubmit, update]);

  /**
   * A customized set may have been replaced or removed while this screen lay under the generator;
   * writing the old map then would overwrite the new set, so the screen takes the stored one.
   */
  const checkStoredCustomizedSet = useCallback(async (): Promise<void> => {
    const current = latest.current;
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
  }, [categoryId, exerciseTypeId, assemble]);

  return {
    state,
    prompt,
    readState,
    isMockTest,
    stripRef,
    answerListRef,
    testCountdown: countdown.testCountdown,
    secondsLeft: countdown.secondsLeft,
    countdownAnnouncement: countdown.announcement,
    windows,
    operations: {
      answerPress,
      answerDiagramShow,
      questionDiagramShow,
      questionItemPress,
      nextPress,
      onPrevious,
      onTest,
      onMarker,
      onSwipe,
      onSubmit,
      onTestRestart,
      restartConfirm,
    },
    checkStoredCustomizedSet,
  };
}
