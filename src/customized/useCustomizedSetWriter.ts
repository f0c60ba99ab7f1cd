import { useCallback, useMemo, useRef } from 'react';

import { log } from '../lib/log';
import { ConfirmationPromptWindowType } from '../ui/ConfirmationPromptWindow';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { useConfirmationPrompt } from '../ui/useConfirmationPrompt';
import { useLatestCallback } from '../ui/useLatestCallback';
import { hasStoredCustomizedSet, storeCustomizedSet } from './generatorSources';
import { GENERATE_FAILED_CONTENT, OVERWRITE_CONTENT } from './generatorTexts';

/** The windows besides the prompt that storing a set may show, held by the screen that draws them. */
export interface SetWriterWindows {
  dialogVisible: boolean;
  dialogContent: string;
  loadingVisible: boolean;
}

export interface CustomizedSetWriterParams {
  categoryId: string;
  /** Opens the Customized Practice on the set just stored. */
  openExercise: () => void;
  showWindows: (patch: Partial<SetWriterWindows>) => void;
}

/**
 * Stores a set of questions as the category's new Customized Practice and opens it: a stored set,
 * finished or not, is replaced only once the learner confirms, and the new set is stored before
 * the session that reads it is opened. The generator and the Category screen's "Review now"
 * both store their sets through this.
 */
export function useCustomizedSetWriter({
  categoryId,
  openExercise,
  showWindows,
}: CustomizedSetWriterParams) {
  const { promptWindow, showPrompt, hidePrompt, hidePromptThen } = useConfirmationPrompt();
  const isStoring = useRef(false);
  const pendingIds = useRef<string[] | undefined>(undefined);
  const openLatestExercise = useLatestCallback(openExercise);

  const storeAndOpen = useCallback(
    async (ids: string[]): Promise<void> => {
      showWindows({ loadingVisible: true });
      try {
        await storeCustomizedSet(categoryId, ids);
        openLatestExercise();
        showWindows({ loadingVisible: false });
      } catch (error: unknown) {
        log.error('Storing the customized set failed', error);
        showWindows({
          loadingVisible: false,
          dialogVisible: true,
          dialogContent: GENERATE_FAILED_CONTENT,
        });
      } finally {
        isStoring.current = false;
      }
    },
    [categoryId, showWindows, openLatestExercise],
  );

  /** Asks first where a set is stored; a second request while one runs is ignored. */
  const requestStore = useCallback(
    async (ids: string[]): Promise<void> => {
      const document = categoryQuestionBankData.get();
      if (document === undefined || isStoring.current) return;
      isStoring.current = true;
      try {
        if (await hasStoredCustomizedSet(categoryId, document)) {
          pendingIds.current = ids;
          showPrompt(ConfirmationPromptWindowType.ConfirmType, OVERWRITE_CONTENT);
          isStoring.current = false;
          return;
        }
      } catch (error: unknown) {
        log.error('Reading the stored customized set failed', error);
        isStoring.current = false;
        showWindows({ dialogVisible: true, dialogContent: GENERATE_FAILED_CONTENT });
        return;
      }
      await storeAndOpen(ids);
    },
    [categoryId, showWindows, showPrompt, storeAndOpen],
  );

  const cancelOverwrite = useCallback((): void => {
    pendingIds.current = undefined;
    hidePrompt();
  }, [hidePrompt]);

  const storePending = useCallback((): void => {
    const ids = pendingIds.current;
    pendingIds.current = undefined;
    if (ids === undefined || isStoring.current) return;
    isStoring.current = true;
    void storeAndOpen(ids);
  }, [storeAndOpen]);

  /** The wait for the store is shown once the prompt has closed. */
  const confirmOverwrite = useCallback(
    (): void => hidePromptThen(storePending),
    [hidePromptThen, storePending],
  );

  /** The overwrite prompt whole, for the screen's ConfirmationPromptWindow. */
  const overwritePrompt = useMemo(
    () => ({ ...promptWindow, cancelPress: cancelOverwrite, confirmPress: confirmOverwrite }),
    [promptWindow, cancelOverwrite, confirmOverwrite],
  );

  return { requestStore, overwritePrompt };
}
