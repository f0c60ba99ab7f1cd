import { useCallback, useEffect, useRef } from 'react';

import { TEST_DURATION_SECONDS } from '../../store/mockTestNumbers';
import type { EmptyResult, RememberRecord } from '../../store/types';
import { useLatestCallback } from '../../ui/useLatestCallback';
import { NO_WINDOWS, type ExerciseState } from '../exerciseState';
import { GuideType } from '../guides';
import { getRememberedTestDuration, getSubmissionRefusal, submitTestProgress } from './mockTest';
import { recordSubmittedTest } from './recordMockTest';
import { useTestCountdown } from './useTestCountdown';

export interface TestSubmissionParams {
  isMockTest: boolean;
  categoryId: string;
  /** The session as last set. */
  readState: () => ExerciseState | undefined;
  update: (patch: Partial<ExerciseState>) => void;
  hidePrompt: () => void;
  scrollStrip: (primaryId: string, viewPosition: number) => void;
  /** The drawn session's number; the clock starts afresh for each. */
  sessionNumber: number | undefined;
}

/**
 * The mock test's clock and its submission, by the learner or when the time is up: the clock
 * stops, every window closes, the strip starts with the wrong questions, and the result is stored.
 */
export function useTestSubmission({
  isMockTest,
  categoryId,
  readState,
  update,
  hidePrompt,
  scrollStrip,
  sessionNumber,
}: TestSubmissionParams) {
  const countdown = useTestCountdown(isMockTest);
  /** Taken when a test is drawn: a choice changed on the help screen meanwhile waits for the next. */
  const testDurationSeconds = useRef(TEST_DURATION_SECONDS);

  const takeRemembered = useCallback((record: RememberRecord | EmptyResult): void => {
    testDurationSeconds.current = getRememberedTestDuration(record);
  }, []);

  const testSubmit = useLatestCallback((isTimeUp: boolean): void => {
    const current = readState();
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
    const submittedSession = current.sessionNumber;
    const session = { ...submitted, questionBankDic: current.questionBankDic };
    const timeConsuming = countdown.readTimeConsuming();
    void recordSubmittedTest(categoryId, session, timeConsuming, new Date()).then(
      (mockTestResults) => {
        // A restart meanwhile has drawn another test, whose window must not show these.
        if (readState()?.sessionNumber === submittedSession) update({ mockTestResults });
      },
    );
  });

  // The countdown starts once a session is drawn, so the time of reading it is not counted.
  const { setTestCountDown } = countdown;
  useEffect(() => {
    if (sessionNumber === undefined) return;
    setTestCountDown(testDurationSeconds.current, () => testSubmit(true));
  }, [sessionNumber, setTestCountDown, testSubmit]);

  const onSubmit = useCallback((): void => {
    const current = readState();
    if (current === undefined || current.isSubmit) return;
    const refusal = getSubmissionRefusal(current.questionBankIdArray, current.exerciseProgress);
    if (refusal === undefined) testSubmit(false);
    else update({ dialogVisible: true, dialogContent: refusal });
  }, [readState, testSubmit, update]);

  return {
    testCountdown: countdown.testCountdown,
    secondsLeft: countdown.secondsLeft,
    countdownAnnouncement: countdown.announcement,
    takeRemembered,
    onSubmit,
  };
}
