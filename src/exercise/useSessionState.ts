import { useCallback, useRef, useState } from 'react';

import type { ExerciseState } from './exerciseState';

/**
 * The Exercise screen's one state record, with a ref that always holds what was last set: the
 * operations read the ref, so they are made once and still act on the latest state, and memoised
 * rows and strip items keep their callbacks.
 */
export function useSessionState() {
  const [state, setState] = useState<ExerciseState | undefined>(undefined);
  const latest = useRef<ExerciseState | undefined>(undefined);

  const replace = useCallback((next: ExerciseState): void => {
    latest.current = next;
    setState(next);
  }, []);

  /** Changes part of a drawn session; before the first one is drawn there is nothing to change. */
  const update = useCallback(
    (patch: Partial<ExerciseState>): void => {
      const current = latest.current;
      if (current !== undefined) replace({ ...current, ...patch });
    },
    [replace],
  );

  const readState = useCallback(() => latest.current, []);

  return { state, replace, update, readState };
}
