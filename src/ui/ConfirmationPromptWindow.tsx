/*
 * Shows one modal prompt whose wording and confirm action both follow from a single `type` prop,
 * with hiding as one of its values. The Cancel button, a tap on the backdrop and the back key all
 * run the same `cancel`, while the confirm button runs the callback that fits the type. A deletion
 * goes through only after the typed text matches `deleteConfirmContent`. The typed text and its
 * error line are local state, emptied again each time the prompt goes from hidden to shown.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { scale, spacing, typeSize } from './Fonts';
import { MINIMUM_TARGET } from './hitArea';
import { getImageSize } from './Images';
import { Backdrop } from './Backdrop';
import { ModalLayer } from './ModalLayer';
import { layerStyles } from './layerStyles';
import { Picture } from './Picture';
import { Touchable } from './Touchable';
import { colors } from './theme';

/**
 * `InvisibleType` is the hidden state, so there is no separate visible flag, and the prompt shows
 * for any other value.
 */
export enum ConfirmationPromptWindowType {
  InvisibleType,
  RestartType,
  QuitType,
  ConfirmType,
  DeleteType,
}

export interface ConfirmationPromptWindowProps {
  type: ConfirmationPromptWindowType;
  content: string;
  /**
   * Also run by a backdrop tap and the back key, so it must be fit to run without the Cancel
   * button being pressed.
   */
  cancelPress: () => void;
  /**
   * The four confirm callbacks are optional. If the one for the current type is absent, pressing
   * confirm does nothing and the prompt stays up.
   */
  restartConfirmPress?: () => void;
  quitConfirmPress?: () => void;
  confirmPress?: () => void;
  deleteConfirmPress?: () => void;
  /** The exact text to type before a deletion is confirmed. */
  deleteConfirmContent?: string;
  /**
   * Run once the prompt has finished closing, on every platform (see `useConfirmationPrompt`,
   * which holds what a confirm action does after the close).
   */
  onDismiss?: () => void;
}

const INCORRECT_INPUT = 'Incorrect input';

/** The prompt is as wide as its top picture, both scaled as its content is. */
const TOP_IMAGE = {
  width: scale(getImageSize('TipsTopImg').width),
  height: scale(getImageSize('TipsTopImg').height),
};

/**
 * Gives the confirm button both its visible word and its accessibility label; restart and quit
 * prompts read "Confirm" as well.
 */
function confirmTitle(type: ConfirmationPromptWindowType): string {
  return type === ConfirmationPromptWindowType.DeleteType ? 'Delete' : 'Confirm';
}

/**
 * Picks the callback for the types that need no typed proof. `DeleteType` falls to the default and
 * yields undefined, because `confirm` handles it separately and a deletion must not get past the
 * text check through here.
 */
function confirmAction(props: ConfirmationPromptWindowProps): (() => void) | undefined {
  switch (props.type) {
    case ConfirmationPromptWindowType.RestartType:
      return props.restartConfirmPress;
    case ConfirmationPromptWindowType.QuitType:
      return props.quitConfirmPress;
    case ConfirmationPromptWindowType.ConfirmType:
      return props.confirmPress;
    default:
      return undefined;
  }
}

/**
 * The shared yes/no prompt. It never hides itself: its owner sets the type back to
 * `InvisibleType` from the cancel and confirm actions.
 */
export function ConfirmationPromptWindow(props: ConfirmationPromptWindowProps) {
  const { type, content, cancelPress, deleteConfirmContent, onDismiss } = props;
  const shown = type !== ConfirmationPromptWindowType.InvisibleType;
  const [confirmationInputText, setConfirmationInputText] = useState('');
  const [confirmationInputErrorTips, setConfirmationInputErrorTips] = useState('');
  // The value of `shown` at the last render that changed it, kept so a change can be noticed
  // during render itself rather than in an effect.
  const [wasShown, setWasShown] = useState(shown);

  // Every showing starts with an empty box and no error line.
  if (shown !== wasShown) {
    // Setting state while rendering makes React render again at once, before the old text can
    // reach the screen. This update makes the condition false on that second pass; without it the
    // component would re-render without end.
    setWasShown(shown);
    // Hiding leaves the fields alone, so after a confirmed deletion the typed text stays in state
    // until the next showing clears it.
    if (shown) {
      setConfirmationInputText('');
      setConfirmationInputErrorTips('');
    }
  }

  const cancel = (): void => {
    setConfirmationInputText('');
    setConfirmationInputErrorTips('');
    cancelPress();
  };

  // Any edit takes away the error from the last attempt; the text is compared again only when
  // confirm is pressed.
  const onChangeText = (text: string): void => {
    setConfirmationInputText(text);
    setConfirmationInputErrorTips('');
  };

  const confirm = (): void => {
    if (type !== ConfirmationPromptWindowType.DeleteType) {
      confirmAction(props)?.();
      return;
    }
    // With no expected text given, a delete prompt ignores the press and shows no error line.
    if (deleteConfirmContent === undefined) return;
    // With nothing to type, an empty box would match: no typed proof, no deletion.
    if (deleteConfirmContent === '' || confirmationInputText !== deleteConfirmContent) {
      // The match is exact, with no trimming or case folding: if "Abc" is expected, both "abc" and
      // "Abc " end here. The prompt stays open and the typed text is kept, so it can be corrected.
      setConfirmationInputErrorTips(INCORRECT_INPUT);
      return;
    }
    props.deleteConfirmPress?.();
  };

  const boxWidth = TOP_IMAGE.width;
  const title = confirmTitle(type);

  return (
    <ModalLayer visible={shown} dim="backdrop" onBackKey={cancel} onClosed={onDismiss}>
      <View style={layerStyles.centred}>
        <Backdrop onPress={cancel} />
        <View style={styles.group} accessibilityViewIsModal>
          <View style={[styles.box, { width: boxWidth }]}>
            <Text style={styles.content}>{content}</Text>
            {type === ConfirmationPromptWindowType.DeleteType && (
              <View style={styles.deleteSection}>
                <Text style={styles.instruction}>
                  {`To confirm, type "${deleteConfirmContent ?? ''}" in the box below`}
                </Text>
                <TextInput
                  style={styles.input}
                  value={confirmationInputText}
                  onChangeText={onChangeText}
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="off"
                  keyboardType="email-address"
                  accessibilityLabel="Confirmation text"
                />
                <Text style={styles.error} accessibilityLiveRegion="polite">
                  {confirmationInputErrorTips}
                </Text>
              </View>
            )}
            <View style={styles.buttons}>
              <Touchable accessibilityLabel="Cancel" style={styles.buttonTarget} onPress={cancel}>
                <View style={[styles.button, styles.cancel]}>
                  <Text style={[styles.buttonText, styles.cancelText]}>Cancel</Text>
                </View>
              </Touchable>
              <Touchable accessibilityLabel={title} style={styles.buttonTarget} onPress={confirm}>
                <View style={[styles.button, styles.confirm]}>
                  <Text style={[styles.buttonText, styles.confirmText]}>{title}</Text>
                </View>
              </Touchable>
            </View>
          </View>
          <Picture name="TipsTopImg" style={[styles.topImage, TOP_IMAGE]} />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Shared by the drawn button and the negative margin of its target. At a height of 36 with a
 * minimum target of 44, the margin is -(44 - 36) / 2 = -4 above and below, so the row still takes
 * up 36. Once the button is 44 or taller, the margin is 0.
 */
const BUTTON_HEIGHT = scale(36);

/**
 * The picture sits at the group's top edge and the box starts scale(28) below it, so the two
 * overlap. The text's own top margin of scale(84) sets it about scale(112) under the picture's
 * top; change these values together.
 */
const styles = StyleSheet.create({
  group: { marginTop: -scale(116), alignItems: 'center' },
  topImage: { position: 'absolute', top: 0 },
  box: {
    marginTop: scale(28),
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 4,
  },
  content: {
    marginTop: scale(84),
    width: scale(218),
    textAlign: 'center',
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
  },
  deleteSection: { marginTop: scale(25), width: scale(218) },
  instruction: { color: colors.text, fontSize: typeSize.secondary, lineHeight: scale(20) },
  input: {
    marginTop: spacing.s,
    width: scale(218),
    height: MINIMUM_TARGET,
    paddingHorizontal: spacing.s,
    borderColor: colors.alert,
    borderWidth: 1,
    color: colors.text,
    fontSize: typeSize.secondary,
  },
  error: {
    marginTop: spacing.xxs,
    minHeight: scale(18),
    color: colors.alert,
    fontSize: typeSize.note,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: scale(25),
    marginBottom: spacing.l,
    columnGap: scale(14),
  },
  // The buttons are drawn BUTTON_HEIGHT high; their targets reach 44 without moving them.
  buttonTarget: {
    minHeight: MINIMUM_TARGET,
    justifyContent: 'center',
    marginVertical: -Math.max(0, (MINIMUM_TARGET - BUTTON_HEIGHT) / 2),
  },
  button: {
    width: scale(110),
    height: BUTTON_HEIGHT,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.buttonMuted },
  confirm: { backgroundColor: colors.buttonConfirm },
  buttonText: { fontSize: typeSize.secondary },
  cancelText: { color: colors.text },
  confirmText: { color: colors.onButton },
});
