import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { TEST_COUNTDOWN_INTERVAL_MS } from '../../store/mockTestNumbers';
import { getInitialTestCountdown, tickTestCountdown } from './mockTest';
import { startRepeatingTimer, type StopTimer } from './testClock';

export interface TestCountdown {
  /** The text at the left of the tips row; empty outside the mock test. */
  testCountdown: string;
  /** Ticks since the start or restart: the time spent, as the completion window reports it. */
  readTimeConsuming: () => number;
  /**
   * Stops any running countdown; in a mock test starts a new one over the given time (45 minutes,
   * or more with extra time), which holds until the next start.
   */
  setTestCountDown: (durationSeconds: number) => void;
  clearTestCountdownTimer: () => void;
}

/**
 * The mock test's clock. It keeps running whatever lies over the screen (windows, the help
 * screen) and stops only at submission, at a restart (to start again) and when the screen goes.
 */
export function useTestCountdown(isMockTest: boolean, onTimeUp: () => void): TestCountdown {
  const [testCountdown, setTestCountdownText] = useState('');
  const timeConsuming = useRef(0);
  const stopTimer = useRef<StopTimer | undefined>(undefined);
  const latestOnTimeUp = useRef(onTimeUp);
  useLayoutEffect(() => {
    latestOnTimeUp.current = onTimeUp;
  });

  const clearTestCountdownTimer = useCallback((): void => {
    stopTimer.current?.();
    stopTimer.current = undefined;
  }, []);

  const setTestCountDown = useCallback(
    (durationSeconds: number): void => {
      clearTestCountdownTimer();
      if (!isMockTest) return;
      timeConsuming.current = 0;
      stopTimer.current = startRepeatingTimer(() => {
        const tick = tickTestCountdown(timeConsuming.current, durationSeconds);
        timeConsuming.current = tick.timeConsuming;
        setTestCountdownText(tick.testCountdown);
        if (tick.isTimeUp) latestOnTimeUp.current();
      }, TEST_COUNTDOWN_INTERVAL_MS);
      setTestCountdownText(getInitialTestCountdown(durationSeconds));
    },
    [isMockTest, clearTestCountdownTimer],
  );

  useEffect(() => clearTestCountdownTimer, [clearTestCountdownTimer]);

  const readTimeConsuming = useCallback(() => timeConsuming.current, []);
  return { testCountdown, readTimeConsuming, setTestCountDown, clearTestCountdownTimer };
}
