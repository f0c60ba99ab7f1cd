/*
 * Draws one category's page and starts the exercise modes from it. The category comes in the route
 * parameters, while its question bank is taken from categoryQuestionBankData, which the Homepage
 * fills just before it navigates here. A press on a mode goes through openMode to one of the two
 * navigation functions. The progress, review and mock test panels share the view from
 * useCategoryProgress, which is reloaded on focus, and the review button runs through
 * useReviewNow, whose state drives the three windows at the end of the page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GENERATING_CONTENT } from '../customized/generatorTexts';
import { log } from '../lib/log';
import { EXERCISE_MODES, CUSTOMIZED_PRACTICE_TYPE, type ExerciseModeItem } from '../exercise/modes';
import { gotoExercise, gotoGenerateCustomizedPractice } from '../exercise/navigation';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { ConfirmationPromptWindow } from '../ui/ConfirmationPromptWindow';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { backAndSettingsHeader } from '../ui/HeaderButtons';
import { LoadingDialog } from '../ui/LoadingDialog';
import { MessageDialog } from '../ui/MessageDialog';
import { navigateTo, type ScreenProps } from '../ui/routes';
import { ScreenStatusBar } from '../ui/ScreenStatusBar';
import { colors } from '../ui/theme';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';
import { CategoryImage } from './CategoryImage';
import { ExerciseModeFlatListItem } from './ExerciseModeFlatListItem';
import { MockTestResultList } from './MockTestResultList';
import { ReviewPanel } from './ReviewPanel';
import { TopicProgressPanel } from './TopicProgressPanel';
import { useCategoryProgress } from './useCategoryProgress';
import { useReviewNow } from './useReviewNow';

/** Any pop (a back swipe included) becomes the return to the Homepage that names this category. */
const categoryInterceptsRemoval = (actionType: string): boolean => actionType !== 'NAVIGATE';

/** A category's question bank: its heading and version, the four modes and its illustration. */
export function Category({ navigation, route }: ScreenProps<'Category'>) {
  const { categoryItem } = route.params;
  // The Homepage passes this id to chooseCategoryOnFocus when it gains focus, which is how the
  // category left here can be taken up again there.
  const goBack = (): void => navigateTo(navigation, 'Homepage', { categoryId: categoryItem.id });

  // A plain read on each render, not a subscription, and it can be undefined. The heading then
  // falls back to the category's own name, the version and description are left out, and the image
  // gets an empty name.
  const document = categoryQuestionBankData.get();
  const progress = useCategoryProgress(categoryItem.id, document);
  const review = useReviewNow(navigation, categoryItem);

  // The header's button and backRule share goBack, so both routes out carry the category id.
  // Reloading on focus lets an exercise finished on another screen show in the panels on return.
  useScreenLifecycle({
    navigation,
    header: backAndSettingsHeader(navigation, goBack),
    backRule: goBack,
    interceptRemoval: categoryInterceptsRemoval,
    onFocus: progress.reload,
  });

  // Customized practice is the one mode that needs the bank itself, so without a document its
  // press does nothing. The other modes are opened from the category and mode alone, whether or
  // not a document is there.
  const openMode = (mode: ExerciseModeItem): void => {
    let opening: Promise<void>;
    if (mode.typeId !== CUSTOMIZED_PRACTICE_TYPE) {
      opening = gotoExercise(navigation, categoryItem, mode);
    } else if (document !== undefined) {
      opening = gotoGenerateCustomizedPractice(navigation, categoryItem, mode, document);
    } else return;
    // Both branches leave a promise in opening, so a single handler covers either failure. A
    // rejection is logged under the mode's title and the page stays as it is.
    opening.catch((error: unknown) => log.error(`${mode.title} failed to open`, error));
  };

  // The mode rows are drawn at once, but the three panels wait until progress.view is defined. The
  // windows sit outside the ScrollView, so they are not part of the scrolled content.
  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <Text style={styles.title} accessibilityRole="header">
            {document?.title ?? categoryItem.name}
          </Text>
          {document !== undefined && <Text style={styles.version}>{document.version}</Text>}
        </View>
        {document !== undefined && document.describe !== '' && (
          <Text style={styles.describe}>{document.describe}</Text>
        )}
        <View style={styles.modes}>
          {EXERCISE_MODES.map((mode) => (
            <ExerciseModeFlatListItem key={mode.typeId} item={mode} onPress={openMode} />
          ))}
        </View>
        <CategoryImage imageName={document?.imageName ?? ''} />
        {progress.view !== undefined && (
          <>
            <TopicProgressPanel topics={progress.view.topics} readiness={progress.view.readiness} />
            <ReviewPanel
              reviews={progress.view.reviews}
              today={progress.view.reviewDay}
              onReviewNow={review.reviewNow}
            />
            <MockTestResultList mockTestResults={progress.view.mockTestResults} />
          </>
        )}
      </ScrollView>
      <ConfirmationPromptWindow {...review.overwritePrompt} />
      <MessageDialog
        visible={review.windows.dialogVisible}
        content={review.windows.dialogContent}
        onClose={review.closeDialog}
      />
      <LoadingDialog visible={review.windows.loadingVisible} content={GENERATING_CONTENT} />
    </View>
  );
}

/**
 * The modes column and the category image both use a width of 342 before scaling, as do the panel
 * cards, so a change of width has to be made in each of them to keep the edges in line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  // A bounded height, so that on the web the page scrolls inside the phone column.
  scroll: { flex: 1 },
  content: { paddingTop: spacing.l, paddingBottom: scale(32) },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.l,
  },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: typeSize.display,
    lineHeight: scale(30),
    fontWeight: 'bold',
  },
  version: {
    marginLeft: spacing.m,
    color: colors.textSecondary,
    fontSize: typeSize.small,
    lineHeight: scale(20),
  },
  describe: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.l,
    color: colors.textSecondary,
    fontSize: typeSize.secondary,
    lineHeight: scale(20),
  },
  modes: { alignSelf: 'center', width: scale(342), marginTop: scale(13), rowGap: spacing.s },
});
