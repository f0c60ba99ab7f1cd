import { useCallback, useMemo, useRef, useState } from 'react';

import { ConfirmationPromptWindowType } from './ConfirmationPromptWindow';

/** What a screen holds of its confirmation prompt. */
export interface ConfirmationPromptState {
  confirmationPromptWindowType: ConfirmationPromptWindowType;
  confirmationPromptWindowContent: string;
}

/**
 * What a screen hands its ConfirmationPromptWindow, spread before the confirm action of its kind:
 * the shown prompt, the cancel, and the close report that runs the step after a confirm.
 */
export interface PromptWindowBinding {
  type: ConfirmationPromptWindowType;
  content: string;
  cancelPress: () => void;
  onDismiss: () => void;
}

export const HIDDEN_PROMPT: ConfirmationPromptState = {
  confirmationPromptWindowType: ConfirmationPromptWindowType.InvisibleType,
  confirmationPromptWindowContent: '',
};

/**
 * A screen's confirmation prompt, and the one way to act after it: a confirm action hides the
 * prompt and hands over what comes next, which runs once the prompt reports that it has closed
 * (at once on Android and the web, after the fade on iOS, which can neither present another
 * window nor leave the screen while the prompt is still fading out). Spread `promptWindow` on
 * the screen's ConfirmationPromptWindow, which hands the close report back.
 */
export function useConfirmationPrompt() {
  const [prompt, setPrompt] = useState<ConfirmationPromptState>(HIDDEN_PROMPT);
  const afterClose = useRef<(() => void) | undefined>(undefined);

  const showPrompt = useCallback((type: ConfirmationPromptWindowType, content: string): void => {
    setPrompt({ confirmationPromptWindowType: type, confirmationPromptWindowContent: content });
  }, []);

  /** Hides the prompt; a step handed over before still runs once it has closed. */
  const hidePrompt = useCallback((): void => setPrompt(HIDDEN_PROMPT), []);

  /** Hides the shown prompt and runs `next` once it has closed. */
  const hidePromptThen = useCallback((next: () => void): void => {
    afterClose.current = next;
    setPrompt(HIDDEN_PROMPT);
  }, []);

  const onPromptDismiss = useCallback((): void => {
    const next = afterClose.current;
    afterClose.current = undefined;
    next?.();
  }, []);

  const promptWindow = useMemo(
    (): PromptWindowBinding => ({
      type: prompt.confirmationPromptWindowType,
      content: prompt.confirmationPromptWindowContent,
      cancelPress: hidePrompt,
      onDismiss: onPromptDismiss,
    }),
    [prompt, hidePrompt, onPromptDismiss],
  );

  return { prompt, promptWindow, showPrompt, hidePrompt, hidePromptThen };
}
