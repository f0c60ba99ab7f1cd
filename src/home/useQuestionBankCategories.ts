import { useCallback, useState } from 'react';

import { log } from '../lib/log';
import { startServerFileCheck } from '../content/sync';
import type { EmptyResult, RememberRecord } from '../store/types';
import { markStartupSettled } from '../ui/startupSettled';
import { useLatestCallback } from '../ui/useLatestCallback';
import { chooseCategoryOnLoad, type QuestionBankCategories } from './homepageRules';
import { readFirstCategoryId, readRemember, readStoredCategories } from './questionBankFiles';

export const LOADING_TEXT = 'Please wait while loading...';
export const CHECKING_TEXT = 'Checking question bank...';
export const UPDATING_TEXT = 'Updating question bank...';

/** What the Homepage shows when the store could not be read at all: no rows, and the notice. */
const UNREAD: QuestionBankCategories = { lists: {}, complete: false };

export interface LoadingState {
  visible: boolean;
  content: string;
}

/**
 * The Homepage's question banks: the check against the host, then the load of the stored
 * overview and the remembered category as soon as the check has examined the overview and the
 * category shown first; the list is read again once the check has examined every file, so that
 * a row whose file could not be had is held back. Each run ends by loading, and the last load to
 * finish is what shows.
 */
export function useQuestionBankCategories(onLoaded: (currentCategoryId: string) => void) {
  const [categories, setCategories] = useState<QuestionBankCategories>();
  // Kept in drawing state so that a changed remembered category always moves the recent mark.
  const [remember, setRemember] = useState<RememberRecord | EmptyResult>({});
  const [loading, setLoading] = useState<LoadingState>({ visible: false, content: '' });
  const onLatestLoaded = useLatestCallback(onLoaded);

  const setLoadingContent = useCallback((content: string): void => {
    setLoading((shown) => ({ ...shown, content }));
  }, []);

  const showWait = useCallback((): void => {
    setLoading((shown) => ({ ...shown, visible: true }));
  }, []);

  const loadCategories = useCallback(async (): Promise<void> => {
    try {
      const loaded = await readStoredCategories(showWait);
      const remembered = await readRemember();
      setCategories(loaded);
      setRemember(remembered);
      onLatestLoaded(chooseCategoryOnLoad(loaded.lists, remembered));
    } catch (error) {
      // A store that cannot answer must not leave the learner behind the loading dialog: what
      // was shown stays, and with nothing shown yet the notice offers to try again.
      log.error('The question banks could not be read', error);
      setCategories((shown) => shown ?? UNREAD);
    } finally {
      setLoading((shown) => ({ ...shown, visible: false }));
    }
  }, [showWait, onLatestLoaded]);

  /** The lists again, the selection and the dialog left as they are. */
  const refreshCategories = useCallback(async (): Promise<void> => {
    try {
      setCategories(await readStoredCategories());
    } catch (error) {
      log.error('The question banks could not be read again', error);
    }
  }, []);

  const checkQuestionBank = useCallback(async (): Promise<void> => {
    const check = startServerFileCheck(() => setLoadingContent(UPDATING_TEXT), {
      chooseFirstCategory: readFirstCategoryId,
    });
    const finished = check.finished.then(
      () => log.info('checkServerFile success'),
      (error: unknown) => log.error('checkServerFile failed', error),
    );
    try {
      await check.listReady;
      await loadCategories();
      await finished;
      await refreshCategories();
    } finally {
      // Whatever came of it, once every download is over the start no longer needs the network.
      await finished;
      markStartupSettled();
    }
  }, [loadCategories, refreshCategories, setLoadingContent]);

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
    refreshCategories,
    remember,
    loading,
    setLoading,
    setLoadingContent,
    checkQuestionBank,
    refreshRemember,
    retry,
  };
}
