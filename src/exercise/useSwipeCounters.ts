import { useCallback, useRef } from 'react';

import { getRemember, modifyAnswerSwipeLeft, modifyAnswerSwipeRight } from '../store';
import type { EmptyResult, RememberRecord } from '../store/types';
import { swipeCountersOf } from './exerciseState';
import {
  GUIDE_CONDITION,
  chooseSwipeOutcome,
  type GuideType,
  type SwipeCounters,
  type SwipeDirection,
} from './guides';
import { reportFailure } from './reportFailure';

/**
 * The remembered swipe counters, which decide the first-use swipe guides: read with every
 * session, and raised in the store once the learner has swiped each way.
 */
export function useSwipeCounters() {
  const counters = useRef<SwipeCounters>({});

  const takeRemembered = useCallback((record: RememberRecord | EmptyResult): void => {
    counters.current = swipeCountersOf(record);
  }, []);

  const readSwipeCounters = useCallback(() => counters.current, []);

  /**
   * Counts a swipe against the guide shown, and gives the guide to show next where the swipe
   * changes it. The counter counts whether or not the swipe moved: a refused Next still taught
   * the gesture.
   */
  const countSwipe = useCallback(
    (direction: SwipeDirection, shownGuide: GuideType): GuideType | undefined => {
      const outcome = chooseSwipeOutcome(direction, counters.current, shownGuide);
      if (outcome.counterToRaise === undefined) return undefined;
      const raise =
        outcome.counterToRaise === 'answerSwipeLeft'
          ? modifyAnswerSwipeLeft
          : modifyAnswerSwipeRight;
      // Taken at once, so that a second swipe before the store answers is not counted again.
      counters.current = { ...counters.current, [outcome.counterToRaise]: GUIDE_CONDITION };
      raise().then(getRemember).then(takeRemembered).catch(reportFailure('Counting the swipe'));
      return outcome.guideType;
    },
    [takeRemembered],
  );

  return { takeRemembered, readSwipeCounters, countSwipe };
}
