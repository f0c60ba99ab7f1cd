/*
 * Keeps the extra time in React state, fills it from the store on mount and writes each choice
 * back. Failures are only logged: a failed read leaves the standard time, a failed write leaves
 * the choice on screen.
 */
import { useCallback, useEffect, useState } from 'react';

import { log } from '../lib/log';
import { getRemember, modifyMockTestExtraTime } from '../store';
import { isEmptyResult, type MockTestExtraTime } from '../store/types';
import { DEFAULT_EXTRA_TIME } from './mockTestTimeChoices';

export interface MockTestExtraTimeSetting {
  extraTime: MockTestExtraTime;
  chooseExtraTime: (extraTime: MockTestExtraTime) => void;
}

/**
 * The remembered choice, shown at once when made; the store writes it behind. A choice made
 * before the stored one has been read wins over it.
 */
export function useMockTestExtraTime(): MockTestExtraTimeSetting {
  const [extraTime, setExtraTime] = useState<MockTestExtraTime>(DEFAULT_EXTRA_TIME);
  const [isChosen, setChosen] = useState(false);

  // Choosing flips `isChosen`, which runs the cleanup and clears `isCurrent`, so a read still
  // under way can no longer overwrite the choice. Unmounting does the same.
  useEffect(() => {
    if (isChosen) return undefined;
    let isCurrent = true;
    getRemember()
      .then((record) => {
        if (isCurrent && !isEmptyResult(record)) setExtraTime(record.mockTestExtraTime);
      })
      .catch((error: unknown) => log.error('Reading the mock test time failed', error));
    return () => {
      isCurrent = false;
    };
  }, [isChosen]);

  const chooseExtraTime = useCallback((choice: MockTestExtraTime): void => {
    setChosen(true);
    setExtraTime(choice);
    modifyMockTestExtraTime(choice).catch((error: unknown) =>
      log.error('Storing the mock test time failed', error),
    );
  }, []);

  return { extraTime, chooseExtraTime };
}
