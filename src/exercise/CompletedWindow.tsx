import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { QuestionBankDic } from '../content/types';
import type { MockTestResult, ProgressMap } from '../store/types';
import { Backdrop } from '../ui/Backdrop';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { getImageSize } from '../ui/Images';
import { ModalLayer } from '../ui/ModalLayer';
import { Picture } from '../ui/Picture';
import { PrimaryButton } from '../ui/PrimaryButton';
import { CloseButton } from '../ui/CloseButton';
import { colors } from '../ui/theme';
import {
  countCompletedResult,
  getCompletedWindowRecord,
  type CompletedWindowRecord,
  getCompletedWindowHeading,
  getCompletedWindowLines,
  getMockTestNotes,
  offersWrongAnswerPractice,
  PRACTISE_WRONG_ANSWERS,
  type CompletedWindowLineKind,
} from './completion';

export interface CompletedWindowProps {
  visible: boolean;
  questionBankIdArray: readonly string[];
  exerciseProgress: ProgressMap;
  questionBankDic: QuestionBankDic;
  timeConsuming: number;
  /** The time the mock test allowed; the standard 45 minutes when not given. */
  testDurationSeconds?: number;
  isMockTest: boolean;
  /** The category's stored mock-test results; empty until this test is stored. */
  mockTestResults: readonly MockTestResult[];
  /** The clock ended the mock test. */
  isTimeUp?: boolean;
  /** Where given, a practice with wrong answers offers to practise them. */
  onPractiseWrongAnswers?: () => void;
  /** The close button and the back key; closing is the window's only action. */
  onPress: () => void;
}

/** The result of a finished session, over the screen the learner stays on to review it. */
export function CompletedWindow({
  visible,
  questionBankIdArray,
  exerciseProgress,
  questionBankDic,
  timeConsuming,
  testDurationSeconds,
  isMockTest,
  mockTestResults,
  isTimeUp = false,
  onPractiseWrongAnswers,
  onPress,
}: CompletedWindowProps) {
  const { rightQuestionCount, wrongQuestionCount } = countCompletedResult(
    questionBankIdArray,
    questionBankDic,
    exerciseProgress,
  );
  const { imageName, title } = getCompletedWindowHeading(isMockTest, rightQuestionCount);
  const record = getCompletedWindowRecord(isMockTest, mockTestResults);
  const notes = getMockTestNotes(isTimeUp, questionBankIdArray.length);
  const offersPractice = offersWrongAnswerPractice(
    isMockTest,
    wrongQuestionCount,
    onPractiseWrongAnswers !== undefined,
  );
  return (
    <ModalLayer visible={visible} dim="windowBackdrop" onBackKey={onPress}>
      <View style={styles.layer}>
        {/* A stray tap must not close the result before it has been read. */}
        <Backdrop />
        <View
          style={[
            styles.card,
            // At least the designed height; with the system's larger text the card grows instead.
            { width: CARD_WIDTH, minHeight: isMockTest ? TEST_CARD_HEIGHT : CARD_HEIGHT },
          ]}
          role="dialog"
          aria-modal
          aria-label={title}
        >
          <Picture name={imageName} style={styles.image} />
          <Text style={styles.title}>{title}</Text>
          {isMockTest && notes.timeUp !== undefined && (
            <Text style={styles.timeUp}>{notes.timeUp}</Text>
          )}
          <CompletedWindowLabelText
            isMockTest={isMockTest}
            rightQuestionCount={rightQuestionCount}
            wrongQuestionCount={wrongQuestionCount}
            timeConsuming={timeConsuming}
            testDurationSeconds={testDurationSeconds}
          />
          {isMockTest && <Text style={styles.passMark}>{notes.passMark}</Text>}
          {isMockTest && <CompletedWindowRecordLine record={record} />}
          {offersPractice && onPractiseWrongAnswers !== undefined && (
            <PrimaryButton
              title={PRACTISE_WRONG_ANSWERS}
              onPress={onPractiseWrongAnswers}
              style={styles.practise}
            />
          )}
          <CloseButton style={styles.close} onPress={onPress} />
        </View>
      </View>
    </ModalLayer>
  );
}

export interface CompletedWindowLabelTextProps {
  isMockTest: boolean;
  rightQuestionCount: number;
  wrongQuestionCount: number;
  timeConsuming: number;
  testDurationSeconds?: number;
}

/**
 * Labels on the left half, values on the right. Each label shares a row with its value, so that a
 * screen reader reads them in pairs.
 */
export function CompletedWindowLabelText({
  isMockTest,
  rightQuestionCount,
  wrongQuestionCount,
  timeConsuming,
  testDurationSeconds,
}: CompletedWindowLabelTextProps) {
  const lines = getCompletedWindowLines(
    isMockTest,
    rightQuestionCount,
    wrongQuestionCount,
    timeConsuming,
    testDurationSeconds,
  );
  return (
    <View style={styles.counts}>
      {lines.map((line) => (
        <View key={line.kind} style={styles.line}>
          <Text style={[styles.half, styles.label]}>{line.label}</Text>
          <Text style={[styles.half, VALUE_STYLES[line.kind]]}>
            {line.value}
            {line.note !== undefined && <Text style={styles.note}>{line.note}</Text>}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Best and latest, under the counts; an empty line until the result is stored. */
function CompletedWindowRecordLine({ record }: { record: CompletedWindowRecord | undefined }) {
  return (
    <View style={styles.record}>
      {record !== undefined && (
        <>
          <Text style={styles.recordText}>{`Best: ${record.best}`}</Text>
          <Text style={styles.recordText}>{`Latest: ${record.latest}`}</Text>
        </>
      )}
    </View>
  );
}

const CARD_WIDTH = getImageSize('PassImg').width;
const CARD_HEIGHT = scale(302);
const RECORD_HEIGHT = scale(36);
const TEST_CARD_HEIGHT = CARD_HEIGHT + RECORD_HEIGHT;
const IMAGE_HEIGHT = getImageSize('PassImg').height;
const LINE_HEIGHT = scale(36);

const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: {
    alignSelf: 'center',
    marginTop: scale(146),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  // The card's border takes a point on each side, so the picture fits to the card, not past it.
  image: { width: '100%', height: IMAGE_HEIGHT },
  // Clear of the picture above it, as the counts are clear of each other.
  title: {
    marginTop: spacing.sm,
    color: colors.text,
    fontSize: typeSize.body,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  timeUp: {
    marginTop: spacing.xxs,
    color: colors.warning,
    fontSize: typeSize.reading,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  passMark: {
    marginBottom: spacing.xs,
    color: colors.textSecondary,
    fontSize: typeSize.secondary,
    textAlign: 'center',
  },
  practise: { marginTop: spacing.xxs, marginBottom: spacing.l },
  counts: { flex: 1, justifyContent: 'center' },
  line: { flexDirection: 'row', height: LINE_HEIGHT, alignItems: 'center' },
  half: { flex: 1, lineHeight: LINE_HEIGHT },
  label: { color: colors.text, fontSize: typeSize.body, textAlign: 'right' },
  // Small enough that the time spent and the time allowed share the half line.
  note: { color: colors.textSecondary, fontSize: typeSize.note, fontWeight: 'normal' },
  close: { position: 'absolute', top: scale(20), right: scale(20) },
  record: {
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: spacing.xxl,
    height: RECORD_HEIGHT,
    marginBottom: spacing.s,
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  recordText: { color: colors.textSecondary, fontSize: typeSize.secondary },
});

const VALUE_STYLES: Record<CompletedWindowLineKind, TextStyle> = StyleSheet.create({
  right: { color: colors.correct, fontSize: typeSize.score, fontWeight: '500' },
  wrong: { color: colors.wrong, fontSize: typeSize.score, fontWeight: '500' },
  time: { color: colors.text, fontSize: typeSize.subtitle },
});
