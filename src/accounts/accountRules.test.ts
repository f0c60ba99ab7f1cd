/*
 * Checks that a sign-out closes the open deletion prompt and gives the reason, and that
 * promptAfterSignInChange answers undefined, meaning leave the prompt alone, in the other
 * combinations tried.
 */
import { ConfirmationPromptWindowType } from '../ui/ConfirmationPromptWindow';
import { NOT_SIGNED_IN, promptAfterSignInChange } from './accountRules';

const { DeleteType, InvisibleType, ConfirmType } = ConfirmationPromptWindowType;

describe('the deletion prompt when the sign-in state changes under it', () => {
  it('closes and says why once the account is signed out', () => {
    expect(promptAfterSignInChange(DeleteType, false)).toEqual({
      promptType: InvisibleType,
      message: NOT_SIGNED_IN,
    });
  });

  // The first row fails the condition on signedIn, the other two on the prompt type.
  it.each<[string, ConfirmationPromptWindowType, boolean]>([
    ['an open prompt while still signed in', DeleteType, true],
    ['no prompt open at a sign-out', InvisibleType, false],
    ['another kind of prompt at a sign-out', ConfirmType, false],
  ])('leaves %s as it is', (_case, promptType, signedIn) => {
    expect(promptAfterSignInChange(promptType, signedIn)).toBeUndefined();
  });
});
