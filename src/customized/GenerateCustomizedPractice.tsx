/*
 * Composes the whole generator screen and wires it to navigation. The hook useGenerator supplies
 * the loaded sources, the current selection, the window states and the handlers, and this
 * component passes them down as props. A tap in the lists goes to a generator handler; the
 * selection that comes back is drawn in the lists and condensed into the strip ids of the panel. A
 * spinner takes the place of lists and panel until both sources and selection are defined. The
 * windows and dialogs sit outside that switch, so they can show in either state.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { openNewCustomizedPractice } from '../exercise/navigation';
import { getQuestionFrameProperty } from '../exercise/strip/questionFrame';
import { QuestionContentWindow } from '../review/QuestionContentWindow';
import { ConfirmationPromptWindow } from '../ui/ConfirmationPromptWindow';
import { spacing } from '../ui/Fonts';
import { backAndSettingsHeader } from '../ui/HeaderButtons';
import { LoadingDialog } from '../ui/LoadingDialog';
import { MessageDialog } from '../ui/MessageDialog';
import { ScreenStatusBar } from '../ui/ScreenStatusBar';
import { navigateTo, type ScreenProps } from '../ui/routes';
import { colors } from '../ui/theme';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';
import { ScreenHeading } from '../ui/ScreenHeading';
import { GeneratorLists } from './GeneratorLists';
import { GeneratorPanel } from './GeneratorPanel';
import { GENERATING_CONTENT, HISTORY_INFO_CONTENT } from './generatorTexts';
import { getStripIds } from './selection';
import { useGenerator } from './useGenerator';

/** Composes a Customized Practice from question types and the other practices' record lists. */
export function GenerateCustomizedPractice({
  navigation,
  route,
}: ScreenProps<'GenerateCustomizedPractice'>) {
  // A route without isGoBack counts as false, so going back then leads to the category screen.
  const { categoryItem, isGoBack = false, selectedLists } = route.params;
  // Computed once per mount, so the lists and the panel share one object of strip measurements.
  const frame = useMemo(() => getQuestionFrameProperty(), []);

  const openExercise = useCallback(
    (): void => openNewCustomizedPractice(navigation, categoryItem),
    [navigation, categoryItem],
  );
  // Only a missing selectedLists falls back to 'all'; a value that is present but empty is passed
  // on as it is.
  const generator = useGenerator({
    categoryItem,
    initialLists: selectedLists ?? 'all',
    openExercise,
  });
  const { sources, selection, windows } = generator;

  // With isGoBack set the previous screen is popped; otherwise the category screen is opened by
  // name with its item.
  const goBack = useCallback((): void => {
    if (isGoBack) navigation.goBack();
    else navigateTo(navigation, 'Category', { categoryItem });
  }, [isGoBack, navigation, categoryItem]);
  // The header button and the back rule get the same callback, so both ways out lead to the same
  // place.
  useScreenLifecycle({
    navigation,
    header: backAndSettingsHeader(navigation, goBack),
    backRule: goBack,
  });
  // A restart of the practice opened from here returns to this screen with `isGoBack` set.
  useLayoutEffect(() => {
    // The goBack callback closes over the route params, so the header needs the new one whenever
    // they change; an older one would still act on the earlier params.
    navigation.setOptions(backAndSettingsHeader(navigation, goBack));
  }, [navigation, goBack]);

  // Hooks must run on every render, also while the selection is still undefined, hence the empty
  // fallback array.
  const stripIds = useMemo(
    () => getStripIds(selection?.totalQuestionBankIdArray ?? []),
    [selection?.totalQuestionBankIdArray],
  );
  // Taken out by name so that the callbacks below depend on these two functions and not on the
  // whole generator object.
  const { questionContentWindowShow, showDialog } = generator;
  const openStripQuestion = useCallback(
    (questionBankId: string): void => {
      // The strip hands over an id only, while the window needs the record. An id missing from the
      // dictionary makes the tap do nothing.
      const record = sources?.totalQuestionBankDic[questionBankId];
      if (record !== undefined) questionContentWindowShow(record);
    },
    [questionContentWindowShow, sources],
  );
  const explainHistory = useCallback(() => showDialog(HISTORY_INFO_CONTENT), [showDialog]);

  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      <ScreenHeading />
      {sources === undefined || selection === undefined ? (
        <View style={styles.reading}>
          <ActivityIndicator size="large" color={colors.brand} aria-hidden />
        </View>
      ) : (
        <>
          <ScrollView style={styles.lists}>
            <GeneratorLists
              sources={sources}
              selection={selection}
              frame={frame}
              onTypePress={generator.onTypePress}
              onRecordListChecked={generator.onRecordListChecked}
              onQuestionPress={questionContentWindowShow}
              onHistoryInfoPress={explainHistory}
            />
          </ScrollView>
          <GeneratorPanel
            stripRef={generator.stripRef}
            stripIds={stripIds}
            isDuplicateQuestionsRemoved={selection.isDuplicateQuestionsRemoved}
            questionFrameProperty={frame}
            onQuestionPress={openStripQuestion}
            onGeneratePress={() => void generator.generatePress()}
          />
        </>
      )}
      <QuestionContentWindow
        visible={windows.questionContentWindowVisible}
        questionBankItem={windows.showQuestionBankItem}
        onPress={generator.questionContentWindowHide}
      />
      <ConfirmationPromptWindow {...generator.overwritePrompt} />
      <MessageDialog
        visible={windows.dialogVisible}
        content={windows.dialogContent}
        onClose={generator.closeDialog}
      />
      <LoadingDialog visible={windows.loadingVisible} content={GENERATING_CONTENT} />
    </View>
  );
}

/**
 * The scrolling lists take the height the panel leaves over, which keeps the panel at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  reading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  lists: { flex: 1, backgroundColor: colors.surface },
});
