import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { AnswerRecord } from '../../content/types';
import type { ExerciseState } from '../exerciseState';

/** Where the current question stands in the strip after a move. */
export const STRIP_VIEW_POSITION = 0.4;
/** A newly opened session's strip is laid out before it can scroll to a question. */
const FIRST_SCROLL_DELAY_MS = 500;

/**
 * Keeps the current question in view in the strip, and the answers at their top for a new
 * question: after a move, and once for every session drawn.
 */
export function useStripScrolling(
  readState: () => ExerciseState | undefined,
  drawn: Pick<ExerciseState, 'sessionNumber' | 'drawnBy'> | undefined,
) {
  const stripRef = useRef<FlatList<string>>(null);
  const answerListRef = useRef<FlatList<AnswerRecord>>(null);

  const scrollStrip = useCallback(
    (primaryId: string, viewPosition: number): void => {
      const index = readState()?.questionBankIdArray.indexOf(primaryId) ?? -1;
      if (index < 0) return;
      stripRef.current?.scrollToIndex({ index, viewPosition, animated: true });
    },
    [readState],
  );

  const scrollAnswersToTop = useCallback((): void => {
    answerListRef.current?.scrollToOffset({ offset: 0, animated: false });
    answerListRef.current?.flashScrollIndicators();
  }, []);

  // Each assembly sets both together, so this runs once per drawn session.
  const sessionNumber = drawn?.sessionNumber;
  const drawnBy = drawn?.drawnBy;
  useEffect(() => {
    if (sessionNumber === undefined) return undefined;
    if (drawnBy === 'restart') {
      const first = readState()?.questionBankIdArray[0];
      if (first !== undefined) scrollStrip(first, 0);
      scrollAnswersToTop();
      return undefined;
    }
    const timer = setTimeout(() => {
      const current = readState()?.currentPrimaryId;
      if (current !== undefined) scrollStrip(current, STRIP_VIEW_POSITION);
    }, FIRST_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [sessionNumber, drawnBy, readState, scrollStrip, scrollAnswersToTop]);

  return { stripRef, answerListRef, scrollStrip, scrollAnswersToTop };
}
