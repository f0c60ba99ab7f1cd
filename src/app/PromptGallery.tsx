import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScrollView, StyleSheet, Text } from 'react-native';

import {
  ConfirmationPromptWindow,
  ConfirmationPromptWindowType,
} from '../ui/ConfirmationPromptWindow';
import { moderateScale, scale } from '../ui/Fonts';
import { LoadingDialog } from '../ui/LoadingDialog';
import { MessageDialog } from '../ui/MessageDialog';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { PhoneFrame } from './PhoneFrame';

/** Test builds only: the shared prompt and dialogs, each opened by a button, for browser tests. */
export function galleryRequested(): boolean {
  return typeof window !== 'undefined' && window.location.search.includes('gallery=prompts');
}

export const GALLERY_ACCOUNT = 'Learner@Example.com';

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

export function PromptGallery() {
  const [type, setType] = useState(ConfirmationPromptWindowType.InvisibleType);
  const [content, setContent] = useState('');
  const [outcome, setOutcome] = useState('Nothing confirmed yet');
  const [dialogVisible, setDialogVisible] = useState(false);
  const [loadingVisible, setLoadingVisible] = useState(false);

  const close = (result: string) => (): void => {
    setType(ConfirmationPromptWindowType.InvisibleType);
    setOutcome(result);
  };

  const showLoading = (): void => {
    setLoadingVisible(true);
    setTimeout(() => setLoadingVisible(false), 1500);
  };

  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <ScrollView contentContainerStyle={styles.page}>
          <Text style={styles.outcome} accessibilityLiveRegion="polite">
            {outcome}
          </Text>
          {PROMPTS.map((prompt) => (
            <Touchable
              key={prompt.label}
              accessibilityLabel={prompt.label}
              style={styles.button}
              onPress={() => {
                setContent(prompt.content);
                setType(prompt.type);
              }}
            >
              <Text style={styles.buttonText}>{prompt.label}</Text>
            </Touchable>
          ))}
          <Touchable
            accessibilityLabel="Show message"
            style={styles.button}
            onPress={() => setDialogVisible(true)}
          >
            <Text style={styles.buttonText}>Show message</Text>
          </Touchable>
          <Touchable accessibilityLabel="Show loading" style={styles.button} onPress={showLoading}>
            <Text style={styles.buttonText}>Show loading</Text>
          </Touchable>
        </ScrollView>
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
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: scale(16), rowGap: scale(12) },
  outcome: { color: colors.text, fontSize: moderateScale(16) },
  button: {
    height: scale(44),
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  buttonText: { color: colors.white, fontSize: moderateScale(15) },
});
