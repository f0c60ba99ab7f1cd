/*
 * Draws the account screen and carries a deletion from the button to its closing message. A press
 * opens a confirmation prompt; confirming closes it, runs the deletion under a loading dialog, and
 * turns the outcome into a message or into silence. The section with the button and the e-mail is
 * drawn only while somebody is signed in. A subscription to the identity service redraws the
 * screen when that changes, and can also replace an open prompt with a message.
 */
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../lib/log';
import {
  ConfirmationPromptWindow,
  ConfirmationPromptWindowType,
} from '../ui/ConfirmationPromptWindow';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { LoadingDialog } from '../ui/LoadingDialog';
import { MessageDialog } from '../ui/MessageDialog';
import { Touchable } from '../ui/Touchable';
import type { ScreenProps } from '../ui/routes';
import { colors } from '../ui/theme';
import { useConfirmationPrompt } from '../ui/useConfirmationPrompt';
import { useLatestCallback } from '../ui/useLatestCallback';
import { useModalLifecycle } from '../ui/useScreenLifecycle';
import { ScreenHeading } from '../ui/ScreenHeading';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { deleteSignedInAccount, type DeletionOutcome } from './accountDeletion';
import { NOT_SIGNED_IN, promptAfterSignInChange } from './accountRules';
import { firebaseAuth, identity } from './identity';
import { signInProviders } from './signInProviders';

export { NOT_SIGNED_IN } from './accountRules';
export const DELETE_PROMPT =
  'Are you sure you want to delete your account from Veskara Driving Theory Test?';
export const DELETING = 'Please wait while deleting account...';
export const DELETED = 'Your account data has been successfully deleted.';

/** What the learner is told once a deletion has ended; a cancelled sign-in says nothing. */
export function deletionMessage(outcome: DeletionOutcome): string | undefined {
  // Outcomes without a case of their own carry their text, so { kind: 'failed', message: 'x' }
  // gives 'x'. A new kind that has no message would stop the default branch from type-checking.
  switch (outcome.kind) {
    case 'deleted':
      return DELETED;
    case 'notSignedIn':
      return NOT_SIGNED_IN;
    case 'cancelled':
      return undefined;
    default:
      return outcome.message;
  }
}

/** The signed-in account, and the one thing done to it here: deleting it. */
export function AccountModal({ navigation }: ScreenProps<'AccountModal'>) {
  useModalLifecycle(navigation);
  // The screen keeps no copy of the user: it asks the identity service at every drawing, and
  // draws again whenever the service reports a change.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Null when nobody is signed in, which hides the whole section below the heading.
  const user = identity.currentUser();

  // Closing the dialog clears only the visible flag, so its text stays in place until the next
  // message replaces it.
  const [dialog, setDialog] = useState({ visible: false, content: '' });
  const [loadingVisible, setLoadingVisible] = useState(false);
  const { prompt, promptWindow, showPrompt, hidePromptThen } = useConfirmationPrompt();

  const showMessage = (content: string): void => setDialog({ visible: true, content });

  // The message waits until the prompt has closed.
  const onSignInChange = useLatestCallback((): void => {
    // The redraw comes first and does not depend on a prompt being open, since the section below
    // has to follow the user in either case.
    redraw();
    const shownType = prompt.confirmationPromptWindowType;
    // The rule gets the type of the current prompt and whether somebody is signed in now. An
    // undefined answer leaves the prompt alone; otherwise the prompt closes and the answer's
    // message follows.
    const next = promptAfterSignInChange(shownType, identity.currentUser() !== null);
    if (next !== undefined) hidePromptThen(() => showMessage(next.message));
  });
  // The effect returns what subscribe returns, so React calls it as the cleanup and a closed
  // screen stops hearing about changes.
  useEffect(() => identity.subscribe(onSignInChange), [onSignInChange]);

  const deleteAccount = (): void => {
    // Asks the service again at the press instead of using the drawn user, because the session may
    // have ended since the last drawing.
    if (identity.currentUser() === null) showMessage(NOT_SIGNED_IN);
    else showPrompt(ConfirmationPromptWindowType.DeleteType, DELETE_PROMPT);
  };

  // Catches its own errors, which is what lets gotoDeleteAccount start it with void and leave no
  // rejected promise unhandled.
  const runDeletion = async (): Promise<void> => {
    setLoadingVisible(true);
    try {
      // The provider's sign-in is handed in as a function because the deletion may need a fresh
      // sign-in partway through, so this wait can span a provider's flow too.
      const outcome = await deleteSignedInAccount({
        auth: firebaseAuth,
        reauthenticate: signInProviders.reauthenticate,
      });
      // Both this path and the catch take the wait down; a path that missed it would leave the
      // loading dialog over the screen.
      setLoadingVisible(false);
      const message = deletionMessage(outcome);
      if (message !== undefined) showMessage(message);
    } catch {
      // Refusals arrive as outcomes, so this is for what is thrown instead. The log line is fixed
      // text and carries nothing of the error or the account.
      log.error('Deleting the account failed unexpectedly');
      setLoadingVisible(false);
    }
  };

  // The wait shows once the prompt has closed.
  const gotoDeleteAccount = (): void => hidePromptThen(() => void runDeletion());

  // The dialogs sit outside the signed-in section because a successful deletion signs the learner
  // out: the section disappears, and the closing message must still have somewhere to show.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ScreenHeading />
        {user !== null && (
          <View style={styles.section}>
            <Touchable
              accessibilityLabel="Delete Account"
              style={styles.deleteTarget}
              onPress={deleteAccount}
            >
              <View style={styles.deleteButton}>
                <Text style={styles.deleteText}>Delete Account</Text>
              </View>
            </Touchable>
            <Text style={styles.explanation}>
              Delete your account from Veskara Driving Theory Test.
            </Text>
            <View style={styles.divider} />
            {user.email !== null && (
              <Text style={styles.signedInAs}>{`Signed in as ${user.email}`}</Text>
            )}
          </View>
        )}
      </ScrollView>
      <ConfirmationPromptWindow
        {...promptWindow}
        deleteConfirmPress={gotoDeleteAccount}
        deleteConfirmContent={user?.email ?? ''}
      />
      <MessageDialog
        visible={dialog.visible}
        content={dialog.content}
        onClose={() => setDialog((shown) => ({ ...shown, visible: false }))}
      />
      <LoadingDialog visible={loadingVisible} content={DELETING} />
    </View>
  );
}

/**
 * The delete target's negative margin gives back the height it adds. With a scale of 1, (44 - 24)
 * / 2 is 10, so a margin of -10 above and below makes the 44-high target take up 24 in the layout.
 * Once the scaled button is taller than the minimum, Math.max holds the margin at 0.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.headerBackground },
  scroll: { flex: 1 },
  content: { marginHorizontal: spacing.l, paddingVertical: spacing.l },
  section: { marginTop: spacing.xl },
  // The button is drawn 24 high; its target reaches 44 without moving it.
  deleteTarget: {
    alignSelf: 'flex-start',
    minHeight: MINIMUM_TARGET,
    justifyContent: 'center',
    marginVertical: -Math.max(0, (MINIMUM_TARGET - scale(24)) / 2),
  },
  deleteButton: {
    width: scale(150),
    minHeight: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.buttonMuted,
  },
  deleteText: { color: colors.text, fontSize: typeSize.small },
  explanation: {
    marginTop: spacing.m,
    color: colors.textStrong,
    fontSize: typeSize.secondary,
    lineHeight: scale(20),
  },
  divider: { height: 1, marginTop: spacing.l, backgroundColor: colors.divider },
  signedInAs: {
    marginTop: spacing.m,
    color: colors.textSecondary,
    fontSize: typeSize.note,
    lineHeight: scale(18),
  },
});
