import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { log } from '../lib/log';
import { ConfirmationPromptWindowType } from '../ui/ConfirmationPromptWindow';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { hasStoredCustomizedSet, storeCustomizedSet } from './generatorSources';
import { GENERATE_FAILED_CONTENT, OVERWRITE_CONTENT } from './generatorTexts';

/** The windows that storing a set may show, held by the screen that draws them. */
export interface SetWriterWindows {
  confirmationPromptWindowType: ConfirmationPromptWindowType;
  confirmationPromptWindowContent: string;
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
  const isStoring = useRef(false);
  const pendingIds = useRef<string[] | undefined>(undefined);
  const latestOpenExercise = useRef(openExercise);
  useEffect(() => {
    latestOpenExercise.current = openExercise;
  });

  const storeAndOpen = useCallback(
    async (ids: string[]): Promise<void> => {
      showWindows({ loadingVisible: true });
      try {
        await storeCustomizedSet(categoryId, ids);
        latestOpenExercise.current();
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
    [categoryId, showWindows],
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
          showWindows({
            confirmationPromptWindowType: ConfirmationPromptWindowType.ConfirmType,
            confirmationPromptWindowContent: OVERWRITE_CONTENT,
          });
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
    [categoryId, showWindows, storeAndOpen],
  );

  const hidePrompt = useCallback((): void => {
    pendingIds.current = undefined;
    showWindows({ confirmationPromptWindowType: ConfirmationPromptWindowType.InvisibleType });
  }, [showWindows]);

  const runPending = useCallback((): void => {
    const ids = pendingIds.current;
    pendingIds.current = undefined;
    if (ids === undefined || isStoring.current) return;
    isStoring.current = true;
    void storeAndOpen(ids);
  }, [storeAndOpen]);

  /** iOS cannot show the next window, or leave, until the prompt has finished closing. */
  const confirmationPromptWindowConfirm = useCallback((): void => {
    showWindows({ confirmationPromptWindowType: ConfirmationPromptWindowType.InvisibleType });
    if (Platform.OS !== 'ios') runPending();
  }, [runPending, showWindows]);

  return {
    requestStore,
    hidePrompt,
    confirmationPromptWindowConfirm,
    onPromptDismiss: runPending,
  };
}
