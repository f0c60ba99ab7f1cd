import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { log } from '../lib/log';
import { checkServerFile } from '../content/sync';
import type { EmptyResult, RememberRecord } from '../store/types';
import { chooseCategoryOnLoad, type QuestionBankCategories } from './homepageRules';
import { readRemember, readStoredCategories } from './questionBankFiles';

export const LOADING_TEXT = 'Please wait while loading...';
export const CHECKING_TEXT = 'Checking question bank...';
export const UPDATING_TEXT = 'Updating question bank...';

export interface LoadingState {
  visible: boolean;
  content: string;
}

/**
 * The Homepage's question banks: the check against the host, then the load of the stored
 * overview and the remembered category. Runs are not serialised; each ends by loading, and the
 * last load to finish is what shows.
 */
export function useQuestionBankCategories(onLoaded: (currentCategoryId: string) => void) {
  const [categories, setCategories] = useState<QuestionBankCategories>();
  // Kept in drawing state so that a changed remembered category always moves the recent mark.
  const [remember, setRemember] = useState<RememberRecord | EmptyResult>({});
  const [loading, setLoading] = useState<LoadingState>({ visible: false, content: '' });
  const latestOnLoaded = useRef(onLoaded);
  useLayoutEffect(() => {
    latestOnLoaded.current = onLoaded;
  });

  const setLoadingContent = useCallback((content: string): void => {
    setLoading((shown) => ({ ...shown, content }));
  }, []);

  const loadCategories = useCallback(async (): Promise<void> => {
    const loaded = await readStoredCategories();
    const remembered = await readRemember();
    setCategories(loaded);
    setRemember(remembered);
    latestOnLoaded.current(chooseCategoryOnLoad(loaded.lists, remembered));
    setLoading((shown) => ({ ...shown, visible: false }));
  }, []);

  const checkQuestionBank = useCallback(async (): Promise<void> => {
    try {
      await checkServerFile(() => setLoadingContent(UPDATING_TEXT));
      log.info('checkServerFile success');
    } catch (error) {
      log.error('checkServerFile failed', error);
    }
    await loadCategories();
  }, [loadCategories, setLoadingContent]);

  const refreshRemember = useCallback(async (): Promise<void> => {
    setRemember(await readRemember());
  }, []);

  /** After a failed load: the same check again, this time behind the loading dialog. */
  const retry = useCallback((): void => {
    setLoading({ visible: true, content: CHECKING_TEXT });
    void checkQuestionBank();
  }, [checkQuestionBank]);

  return {
    categories,
    remember,
    loading,
    setLoading,
    setLoadingContent,
    checkQuestionBank,
    refreshRemember,
    retry,
  };
}
