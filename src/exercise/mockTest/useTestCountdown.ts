import { useCallback, useEffect, useRef, useState } from 'react';

import { TEST_COUNTDOWN_INTERVAL_MS } from '../../store/mockTestNumbers';
import type { Announcement } from '../../ui/liveAnnouncementTypes';
import { getCountdownAnnouncement } from './countdownAlerts';
import { getInitialTestCountdown, tickTestCountdown } from './mockTest';
import { startRepeatingTimer, type StopTimer } from './testClock';

export interface TestCountdown {
  /** The text at the left of the tips row; empty outside the mock test. */
  testCountdown: string;
  /** Seconds left on the clock; undefined outside the mock test. */
  secondsLeft: number | undefined;
  /** The latest of the five-minute and one-minute marks passed in this test, if any. */
  announcement: Announcement | undefined;
  /** Ticks since the start or restart: the time spent, as the completion window reports it. */
  readTimeConsuming: () => number;
  /**
   * Stops any running countdown; in a mock test starts a new one over the given time (45 minutes,
   * or more with extra time), which holds until the next start and runs `onTimeUp` at its end.
   */
  setTestCountDown: (durationSeconds: number, onTimeUp: () => void) => void;
  clearTestCountdownTimer: () => void;
}

/**
 * The mock test's clock. It keeps running whatever lies over the screen (windows, the help
 * screen) and stops only at submission, at a restart (to start again) and when the screen goes.
 */
export function useTestCountdown(isMockTest: boolean): TestCountdown {
  const [testCountdown, setTestCountdownText] = useState('');
  const [secondsLeft, setSecondsLeft] = useState<number | undefined>(undefined);
  const [announcement, setAnnouncement] = useState<Announcement | undefined>(undefined);
  const timeConsuming = useRef(0);
  const stopTimer = useRef<StopTimer | undefined>(undefined);

  const clearTestCountdownTimer = useCallback((): void => {
    stopTimer.current?.();
    stopTimer.current = undefined;
  }, []);

  const setTestCountDown = useCallback(
    (durationSeconds: number, onTimeUp: () => void): void => {
      clearTestCountdownTimer();
      if (!isMockTest) return;
      timeConsuming.current = 0;
      stopTimer.current = startRepeatingTimer(() => {
        const tick = tickTestCountdown(timeConsuming.current, durationSeconds);
        timeConsuming.current = tick.timeConsuming;
        setTestCountdownText(tick.testCountdown);
        const left = Math.max(durationSeconds - tick.timeConsuming, 0);
        setSecondsLeft(left);
        // Taken at the tick itself: several ticks drawn at once must not skip a mark.
        const message = getCountdownAnnouncement(left);
        if (message !== undefined) {
          setAnnouncement((previous) => ({ message, serial: (previous?.serial ?? 0) + 1 }));
        }
        if (tick.isTimeUp) onTimeUp();
      }, TEST_COUNTDOWN_INTERVAL_MS);
      setTestCountdownText(getInitialTestCountdown(durationSeconds));
      setSecondsLeft(durationSeconds);
      setAnnouncement(undefined);
    },
    [isMockTest, clearTestCountdownTimer],
  );

  useEffect(() => clearTestCountdownTimer, [clearTestCountdownTimer]);

  const readTimeConsuming = useCallback(() => timeConsuming.current, []);
  return {
    testCountdown,
    secondsLeft,
    announcement,
    readTimeConsuming,
    setTestCountDown,
    clearTestCountdownTimer,
  };
}
