import { ConfirmationPromptWindowType } from '../ui/ConfirmationPromptWindow';

export const NOT_SIGNED_IN = 'You are not currently signed in. No user to be deleted.';

/**
 * The deletion prompt asks the learner to type the account's e-mail; once the account is signed
 * out elsewhere (another tab, the identity service itself) there is none to type, and the prompt
 * would refuse every answer. It closes then, and the learner is told why.
 */
export function promptAfterSignInChange(
  promptType: ConfirmationPromptWindowType,
  signedIn: boolean,
): { promptType: ConfirmationPromptWindowType; message: string } | undefined {
  if (signedIn || promptType !== ConfirmationPromptWindowType.DeleteType) return undefined;
  return { promptType: ConfirmationPromptWindowType.InvisibleType, message: NOT_SIGNED_IN };
}
