/*
 * Draws one session, practice or mock test, from the state that useExerciseSession holds, and ties
 * it to navigation. Presses, swipes and arrow keys go to the session's operations, and prompts and
 * windows are opened and closed through its windows object. What the screen decides itself is
 * where back, restart and Info lead in each mode. Until the session has been read, it draws a
 * loading page and the prompt window alone.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { log } from '../lib/log';
import type { CategoryItem, QuestionRecord } from '../content/types';
import { settings } from '../lib/settings';
import type { ProgressEntry } from '../store/types';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import {
  ConfirmationPromptWindow,
  ConfirmationPromptWindowType,
} from '../ui/ConfirmationPromptWindow';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { backAndSettingsHeader } from '../ui/HeaderButtons';
import { LiveAnnouncement } from '../ui/LiveAnnouncement';
import { ScreenStatusBar } from '../ui/ScreenStatusBar';
import type { ConfirmationPromptState } from '../ui/useConfirmationPrompt';
import { navigateTo, type ScreenProps } from '../ui/routes';
import { colors } from '../ui/theme';
import { useScreenLifecycle } from '../ui/useScreenLifecycle';
import { AnswerArea } from './AnswerArea';
import { ExerciseOrTestOperation } from './ExerciseOrTestOperation';
import { ExerciseProgressBar, ProgressText, QuestionRow, TipsRow } from './ExerciseParts';
import { ExerciseWindows } from './ExerciseWindows';
import { getExplanationHeading, isExplanationShown } from './explanation';
import type { ExerciseState } from './exerciseState';
import { CUSTOMIZED_PRACTICE_TYPE, RANDOM_PRACTICE_TYPE, SEQUENTIAL_PRACTICE_TYPE } from './modes';
import { QUIT_MOCK_TEST_CONTENT } from './mockTest/mockTest';
import { getQuestionFrameProperty } from './strip/questionFrame';
import { QuestionStrip } from './strip/QuestionStrip';
import { buildReportMail, type ReportMail } from './reportQuestion';
import { RESTART_PRACTICE_CONTENT, countAnswered } from './sessionRules';
import { useArrowKeys } from './useArrowKeys';
import { useExerciseSession } from './useExerciseSession';
import { useReadAloud } from './readAloud/useReadAloud';

const LOADING_CONTENT = 'Please wait while loading...';

/** A plain step back and a return by navigate leave; every other removal runs the back rule. */
const exerciseInterceptsRemoval = (actionType: string): boolean =>
  actionType !== 'NAVIGATE' && actionType !== 'GO_BACK';

/**
 * Tells whether the arrow keys must rest. A session still being read counts as covered, since
 * there is no question to move from yet; otherwise one open prompt or window is enough.
 */
function isAnyWindowShown(
  state: ExerciseState | undefined,
  prompt: ConfirmationPromptState,
): boolean {
  return (
    state === undefined ||
    prompt.confirmationPromptWindowType !== ConfirmationPromptWindowType.InvisibleType ||
    state.fullDiagramWindowVisible ||
    state.dialogVisible ||
    state.infoWindowVisible ||
    state.completedWindowVisible
  );
}

/** One session of one mode: a question at a time, its answers, and the ways to move and check. */
export function Exercise({ navigation, route }: ScreenProps<'Exercise'>) {
  const { categoryItem, exerciseTypeId, title, isToReturnCategory = false } = route.params;
  const session = useExerciseSession({ categoryItem, exerciseTypeId });
  const { state, readState, isMockTest, windows, operations } = session;
  // Worked out once per mount. The strip and the Info modal get the same measurements, so the two
  // agree.
  const frame = useMemo(() => getQuestionFrameProperty(), []);
  const { height: windowHeight } = useWindowDimensions();

  // The one back rule, shared by the header button and intercepted removals. The mock test comes
  // first: it only asks, whatever isToReturnCategory says, and leaving is then up to quitConfirm.
  // Elsewhere the flag chooses between the Category screen and a plain step back.
  const goBack = useCallback((): void => {
    if (isMockTest) windows.showQuitPrompt(QUIT_MOCK_TEST_CONTENT);
    else if (isToReturnCategory) navigateTo(navigation, 'Category', { categoryItem });
    else navigation.goBack();
  }, [isMockTest, isToReturnCategory, navigation, categoryItem, windows]);

  // The step back waits until the prompt has closed.
  const quitConfirm = useCallback(
    (): void => windows.hidePromptThen(() => navigation.goBack()),
    [navigation, windows],
  );

  // A customized set is not reshuffled in place: the generator opens above this screen, and a
  // replaced set is picked up when focus returns. The other modes ask first, and restartConfirm
  // does the work once the learner agrees.
  const onExerciseRestart = useCallback((): void => {
    if (exerciseTypeId === CUSTOMIZED_PRACTICE_TYPE) {
      navigateTo(navigation, 'GenerateCustomizedPractice', { categoryItem, isGoBack: true });
    } else {
      windows.showRestartPrompt(RESTART_PRACTICE_CONTENT);
    }
  }, [exerciseTypeId, navigation, categoryItem, windows]);

  // Their wrong answers are the generator's wrong-answer lists; a customized set's are not.
  const canPractiseWrongAnswers =
    exerciseTypeId === SEQUENTIAL_PRACTICE_TYPE || exerciseTypeId === RANDOM_PRACTICE_TYPE;
  const practiseWrongAnswers = useCallback((): void => {
    // The window's visibility is part of this screen's state, which lives on beneath the
    // generator, so it has to be closed before navigating.
    windows.closeCompleted();
    navigateTo(navigation, 'GenerateCustomizedPractice', {
      categoryItem,
      isGoBack: true,
      selectedLists: 'wrongAnswers',
    });
  }, [windows, navigation, categoryItem]);

  // Reads the state at the moment of the press, so the callback need not change with each answer.
  // Before the session is read it does nothing. A mock test shows a window in place; a practice
  // opens the modal screen with the session as parameters.
  const onInfoPress = useCallback((): void => {
    const current = readState();
    if (current === undefined) return;
    if (isMockTest) {
      windows.showInfoWindow();
      return;
    }
    navigateTo(navigation, 'InfoModal', {
      primaryId: current.currentPrimaryId,
      questionBankIdArray: current.questionBankIdArray,
      questionBankDic: current.questionBankDic,
      exerciseProgress: current.exerciseProgress,
      categoryItem,
      exerciseTypeId,
      questionFrameHeight: frame.height,
      questionFrameMarginTop: frame.marginTop,
      isSubmit: current.isSubmit,
    });
  }, [readState, isMockTest, windows, navigation, categoryItem, exerciseTypeId, frame]);

  const { checkStoredCustomizedSet } = session;
  useScreenLifecycle({
    navigation,
    header: backAndSettingsHeader(navigation, goBack, title),
    backRule: goBack,
    interceptRemoval: exerciseInterceptsRemoval,
    // This is how a set replaced in the generator is noticed. Nothing awaits the check, so its
    // failure is caught and logged here instead of becoming an unhandled rejection.
    onFocus: () => {
      checkStoredCustomizedSet().catch((error: unknown) =>
        log.error('Checking the stored set failed', error),
      );
    },
  });

  const isFocused = useIsFocused();
  // The keys are named for where the learner goes, the swipes for how the finger moves, so the two
  // are opposite: the right key acts as a left swipe and moves on. Without the focus test, a
  // covered Exercise screen would still react to keys.
  useArrowKeys({
    enabled: isFocused && !isAnyWindowShown(state, session.prompt),
    onLeft: () => operations.onSwipe('right'),
    onRight: () => operations.onSwipe('left'),
  });

  // Undefined while the session is being read, and also when the id has no record; the uses below
  // have to cope with both.
  const shownQuestion = state?.questionBankDic[state.currentPrimaryId];
  // Rebuilt when the category or the question changes, not on each tick of the countdown or each
  // answer.
  const reportMail = useMemo(
    () => getReportMail(categoryItem, shownQuestion),
    [categoryItem, shownQuestion],
  );
  const readAloud = useReadAloud(shownQuestion, isFocused);

  // On a short window (a landscape phone, a browser zoomed in) the answers would get no room
  // under the fixed parts: the question and its hint then scroll with the answers.
  const isShort = windowHeight < SHORT_WINDOW_HEIGHT;

  // This return must stay below all the hooks above: React needs the same hooks in the same order
  // on each render, loading or not.
  if (state === undefined) {
    return (
      <View style={styles.page}>
        <ScreenStatusBar />
        <ExerciseLoading />
        {/* The mock test's back rule asks first, even before its questions are drawn. */}
        <ConfirmationPromptWindow {...session.promptWindow} quitConfirmPress={quitConfirm} />
      </View>
    );
  }

  const id = state.currentPrimaryId;
  const question = state.questionBankDic[id];
  // May be missing, hence the fallbacks further down, such as an unflagged marker when there is no
  // entry.
  const entry = state.exerciseProgress[id];
  const answered = countAnswered(state.questionBankIdArray, state.exerciseProgress);
  const total = state.questionBankIdArray.length;
  // Built once and placed in one of two spots: fixed above the answers, or as the header of their
  // list on a short window. At a height of 559 it scrolls with the answers; at 560 it stays fixed.
  const questionParts = (
    <>
      <QuestionRow
        question={question}
        reportMail={reportMail}
        readAloud={readAloud}
        onDiagramPress={operations.questionDiagramShow}
      />
      <TipsRow
        testCountdown={session.testCountdown}
        secondsLeft={isMockTest ? session.secondsLeft : undefined}
        answerTips={question?.answerTips ?? ''}
        onInfoPress={onInfoPress}
      />
    </>
  );
  return (
    <View style={styles.page}>
      <ScreenStatusBar />
      <ExerciseProgressBar answered={answered} total={total} />
      <QuestionStrip
        listRef={session.stripRef}
        questionBankIdArray={state.questionBankIdArray}
        questionBankDic={state.questionBankDic}
        exerciseProgress={state.exerciseProgress}
        currentPrimaryId={id}
        frame={frame}
        onItemPress={operations.questionItemPress}
      />
      {!isShort && questionParts}
      <AnswerArea
        header={isShort ? questionParts : null}
        listRef={session.answerListRef}
        answers={question?.answers ?? NO_ANSWERS}
        entry={entry}
        rightAnswer={question?.rightAnswer ?? ''}
        guideType={state.guideType}
        primaryId={id}
        explanation={getShownExplanation(question, entry, { isMockTest, isSubmit: state.isSubmit })}
        explanationHeading={getExplanationHeading(categoryQuestionBankData.language())}
        onAnswerPress={operations.answerPress}
        onDiagramPress={operations.answerDiagramShow}
        onSwipe={operations.onSwipe}
      />
      <View style={styles.bottom}>
        <ExerciseOrTestOperation
          exerciseTypeId={exerciseTypeId}
          exerciseRestartPress={onExerciseRestart}
          testPress={operations.onTest}
          markerPress={operations.onMarker}
          testRestartPress={operations.onTestRestart}
          previousPress={operations.onPrevious}
          submitPress={operations.onSubmit}
          nextPress={operations.nextPress}
          isFlag={entry?.isMark ?? false}
        />
        <ProgressText answered={answered} total={total} />
        <View style={styles.bottomStrip} />
      </View>
      {isMockTest && <LiveAnnouncement announcement={session.countdownAnnouncement} />}
      <ExerciseWindows
        state={state}
        promptWindow={session.promptWindow}
        isMockTest={isMockTest}
        question={question}
        {...windows}
        restartConfirm={operations.restartConfirm}
        quitConfirm={quitConfirm}
        practiseWrongAnswers={canPractiseWrongAnswers ? practiseWrongAnswers : undefined}
      />
    </View>
  );
}

/**
 * One shared array, so a question without a record passes the same reference on each render. As
 * never[] it fits any answer type.
 */
const NO_ANSWERS: never[] = [];

/** Below this height the fixed parts of the screen would leave the answers too little room. */
const SHORT_WINDOW_HEIGHT = 560;

/**
 * Gives no mail while there is no question to report. The language and bank version are read from
 * the current bank at the time of building, so the report names the bank the question was shown
 * from.
 */
function getReportMail(
  categoryItem: CategoryItem,
  question: QuestionRecord | undefined,
): ReportMail | undefined {
  if (question === undefined) return undefined;
  return buildReportMail({
    supportEmail: settings.supportEmail,
    categoryName: categoryItem.name,
    language: categoryQuestionBankData.language(),
    bankVersion: categoryQuestionBankData.get()?.version ?? '',
    primaryId: String(question.primaryId),
    question: question.question,
  });
}

/**
 * Leaves the decision to isExplanationShown, which weighs the text, the question's entry and the
 * mode. Undefined stands both for a missing text and for one that must not be seen yet.
 */
function getShownExplanation(
  question: QuestionRecord | undefined,
  entry: ProgressEntry | undefined,
  session: { isMockTest: boolean; isSubmit: boolean },
): string | undefined {
  const text = question?.explanation;
  return isExplanationShown(text, entry, session) ? text : undefined;
}

/** While the session is read nothing of it is drawn, so no half-drawn question can be tapped. */
function ExerciseLoading() {
  // The outer view carries the label and the busy state for screen readers, so the spinner itself
  // is hidden from them.
  return (
    <View style={styles.loading} role="progressbar" aria-label={LOADING_CONTENT} aria-busy>
      <ActivityIndicator size="large" color={colors.brand} aria-hidden />
      <Text style={styles.loadingText}>{LOADING_CONTENT}</Text>
    </View>
  );
}

/**
 * Created once when the module loads, so scaled sizes such as the bottom strip's are fixed from
 * then on and do not follow later window changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  bottom: { paddingTop: spacing.s, borderTopWidth: 1, borderTopColor: colors.divider },
  bottomStrip: { height: scale(34) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: spacing.l, color: colors.text, fontSize: typeSize.body },
});
