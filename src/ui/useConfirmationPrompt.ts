import { useCallback, useRef, useState } from 'react';

import { ConfirmationPromptWindowType } from './ConfirmationPromptWindow';

/** What a screen holds of its confirmation prompt. */
export interface ConfirmationPromptState {
  confirmationPromptWindowType: ConfirmationPromptWindowType;
  confirmationPromptWindowContent: string;
}

export const HIDDEN_PROMPT: ConfirmationPromptState = {
  confirmationPromptWindowType: ConfirmationPromptWindowType.InvisibleType,
  confirmationPromptWindowContent: '',
};

/**
 * A screen's confirmation prompt, and the one way to act after it: a confirm action hides the
 * prompt and hands over what comes next, which runs once the prompt reports that it has closed
 * (at once on Android and the web, after the fade on iOS, which can neither present another
 * window nor leave the screen while the prompt is still fading out). Hand `onPromptDismiss` to
 * the prompt's `onDismiss`.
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

  return { prompt, showPrompt, hidePrompt, hidePromptThen, onPromptDismiss };
}
