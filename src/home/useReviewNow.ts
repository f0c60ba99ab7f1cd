import { useCallback, useState } from 'react';

import type { CategoryItem } from '../content/types';
import {
  useCustomizedSetWriter,
  type SetWriterWindows,
} from '../customized/useCustomizedSetWriter';
import { openNewCustomizedPractice } from '../exercise/navigation';
import type { AppNavigation } from '../ui/routes';

const NO_WINDOWS: SetWriterWindows = {
  dialogVisible: false,
  dialogContent: '',
  loadingVisible: false,
};

/**
 * "Review now": the due questions become the category's Customized Practice, stored as the
 * generator stores a set (asking before a stored one is replaced), and open on a new Exercise
 * screen that returns here.
 */
export function useReviewNow(navigation: AppNavigation, categoryItem: CategoryItem) {
  const [windows, setWindows] = useState<SetWriterWindows>(NO_WINDOWS);
  const showWindows = useCallback((patch: Partial<SetWriterWindows>): void => {
    setWindows((current) => ({ ...current, ...patch }));
  }, []);
  const openExercise = useCallback(
    (): void => openNewCustomizedPractice(navigation, categoryItem),
    [navigation, categoryItem],
  );
  const writer = useCustomizedSetWriter({
    categoryId: categoryItem.id,
    openExercise,
    showWindows,
  });
  const { requestStore } = writer;
  const reviewNow = useCallback(
    (dueIds: string[]): void => void requestStore(dueIds),
    [requestStore],
  );
  const closeDialog = useCallback(() => showWindows({ dialogVisible: false }), [showWindows]);
  return { windows, reviewNow, closeDialog, ...writer };
}
