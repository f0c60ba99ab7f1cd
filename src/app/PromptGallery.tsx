/*
 * Lets a browser test open the shared prompt, the message dialog and the loading dialog without
 * going through the screens that use them. A button sets the state for one layer, and the layers
 * are passed to the frame apart from the list. Closing the prompt by any of its handlers writes a
 * line of text on the page, which is how a test learns which handler ran.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import {
  ConfirmationPromptWindow,
  ConfirmationPromptWindowType,
} from '../ui/ConfirmationPromptWindow';
import { LoadingDialog } from '../ui/LoadingDialog';
import { MessageDialog } from '../ui/MessageDialog';
import { GalleryButton, GalleryFrame, galleryStyles } from './GalleryFrame';

export const GALLERY_ACCOUNT = 'Learner@Example.com';

const LOADING_SHOWN_MS = 3000;

/**
 * The labels serve both as button names and as React keys, so they must stay unique.
 */
const PROMPTS: { label: string; type: ConfirmationPromptWindowType; content: string }[] = [
  {
    label: 'Show restart prompt',
    type: ConfirmationPromptWindowType.RestartType,
    content: 'Are you sure you want to restart the current practice?',
  },
  {
    label: 'Show quit prompt',
    type: ConfirmationPromptWindowType.QuitType,
    content: 'Are you sure you want to quit the current mock test?',
  },
  {
    label: 'Show confirm prompt',
    type: ConfirmationPromptWindowType.ConfirmType,
    content: 'Are you sure you want to log out?',
  },
  {
    label: 'Show delete prompt',
    type: ConfirmationPromptWindowType.DeleteType,
    content:
      'Are you sure you want to delete your account from Veskara Driving Theory Test? This cannot be undone.',
  },
];

/** Test builds only: the shared prompt and dialogs, each opened by a button, for browser tests. */
export function PromptGallery() {
  // One prompt component serves all the types, so its type doubles as its visibility:
  // `InvisibleType` means closed. The content is left in place on closing and replaced at the next
  // opening.
  const [type, setType] = useState(ConfirmationPromptWindowType.InvisibleType);
  const [content, setContent] = useState('');
  const [outcome, setOutcome] = useState('Nothing confirmed yet');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [loadingVisible, setLoadingVisible] = useState(false);

  // Calling `close` during render only builds a handler; the state changes when that handler runs.
  // For example, `close('Cancelled')` hides the prompt and then shows 'Cancelled' as the outcome.
  const close = (result: string) => (): void => {
    setType(ConfirmationPromptWindowType.InvisibleType);
    setOutcome(result);
  };

  // Long enough for a test to press keys and run the accessibility checks while it still shows.
  const showLoading = (): void => {
    setLoadingVisible(true);
    // The loading dialog is given no close handler here, so the timer is what hides it.
    setTimeout(() => setLoadingVisible(false), LOADING_SHOWN_MS);
  };

  return (
    <GalleryFrame
      layers={
        <>
          <ConfirmationPromptWindow
            type={type}
            content={content}
            cancelPress={close('Cancelled')}
            restartConfirmPress={close('Restart confirmed')}
            quitConfirmPress={close('Quit confirmed')}
            confirmPress={close('Confirmed')}
            deleteConfirmPress={close('Delete confirmed')}
            deleteConfirmContent={GALLERY_ACCOUNT}
          />
          <MessageDialog
            visible={dialogVisible}
            content="Network request failed"
            onClose={() => setDialogVisible(false)}
          />
          <LoadingDialog visible={loadingVisible} content="Loading..." />
        </>
      }
    >
      <Text style={galleryStyles.line} accessibilityLiveRegion="polite">
        {outcome}
      </Text>
      {PROMPTS.map((prompt) => (
        <GalleryButton
          key={prompt.label}
          label={prompt.label}
          onPress={() => {
            // Both updates happen in one press handler and React batches them, so the prompt does
            // not appear with the previous question's text.
            setContent(prompt.content);
            setType(prompt.type);
          }}
        />
      ))}
      <GalleryButton label="Show message" onPress={() => setDialogVisible(true)} />
      <GalleryButton label="Show loading" onPress={showLoading} />
    </GalleryFrame>
  );
}
