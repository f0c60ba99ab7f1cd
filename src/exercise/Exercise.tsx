import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  ConfirmationPromptWindow,
  ConfirmationPromptWindowType,
} from '../ui/ConfirmationPromptWindow';
import { backAndSettingsHeader } from '../ui/HeaderButtons';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';
import { ScreenStatusBar } from '../ui/ScreenStatusBar';
import { navigateTo, type ScreenProps } from '../ui/routes';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';
import { TEST_TYPE } from './modes';

const QUIT_MOCK_TEST_CONTENT = 'Are you sure you want to quit the current mock test?';

/** A plain step back and a return by navigate leave; every other removal runs the back rule. */
const exerciseInterceptsRemoval = (actionType: string): boolean =>
  actionType !== 'NAVIGATE' && actionType !== 'GO_BACK';

export function Exercise({ navigation, route }: ScreenProps<'Exercise'>) {
  const { categoryItem, exerciseTypeId, title, isToReturnCategory = false } = route.params;
  const [confirmationPromptWindowType, setConfirmationPromptWindowType] = useState(
    ConfirmationPromptWindowType.InvisibleType,
  );
  const [confirmationPromptWindowContent, setConfirmationPromptWindowContent] = useState('');
  const isQuit = useRef(false);

  const goBack = (): void => {
    if (exerciseTypeId === TEST_TYPE) {
      setConfirmationPromptWindowContent(QUIT_MOCK_TEST_CONTENT);
      setConfirmationPromptWindowType(ConfirmationPromptWindowType.QuitType);
    } else if (isToReturnCategory) {
      navigateTo(navigation, 'Category', { categoryItem });
    } else {
      navigation.goBack();
    }
  };

  const hidePrompt = (): void =>
    setConfirmationPromptWindowType(ConfirmationPromptWindowType.InvisibleType);

  // iOS leaves only once the prompt has finished closing; elsewhere the step back is immediate.
  const quitConfirm = (): void => {
    isQuit.current = true;
    hidePrompt();
    if (Platform.OS !== 'ios') navigation.goBack();
  };

  const onPromptDismiss = (): void => {
    if (isQuit.current) navigation.goBack();
  };

  useScreenLifecycle({
    navigation,
    header: backAndSettingsHeader(navigation, goBack, title),
    backRule: goBack,
    interceptRemoval: exerciseInterceptsRemoval,
  });

  return (
    <>
      <ScreenStatusBar />
      <ScreenPlaceholder title={title} detail="Questions of this practice appear here." />
      <ConfirmationPromptWindow
        type={confirmationPromptWindowType}
        content={confirmationPromptWindowContent}
        cancelPress={hidePrompt}
        quitConfirmPress={quitConfirm}
        onDismiss={onPromptDismiss}
      />
    </>
  );
}
