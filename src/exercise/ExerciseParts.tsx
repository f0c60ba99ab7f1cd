/*
 * Draws the pieces around the answers: a progress bar, the question with its tools, the tips line
 * with the clock, and a written progress count. They hold no state; whatever they show arrives as
 * props and presses leave through callbacks. Each is wrapped in memo, so a change that touches one
 * piece's props, such as the running countdown, need not redraw the others. That works only while
 * callers pass callbacks and objects whose identity stays the same between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuestionRecord } from '../content/types';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { hitAreaFor } from '../ui/hitArea';
import { getImageSize } from '../ui/Images';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { breakLongWords } from '../ui/breakLongWords';
import { colors } from '../ui/theme';
import { CountdownBadge } from './mockTest/CountdownBadge';
import { QuestionDiagram } from './QuestionDiagram';
import { ReadAloudButton } from './readAloud/ReadAloudButton';
import { REPORT_TARGET } from './ReportIcon';
import { ReportQuestionButton } from './ReportQuestionButton';
import type { ReportMail } from './reportQuestion';
import type { ReadAloudControl } from './readAloud/useReadAloud';

/** Determinate and still: it moves only when a question gets its first choice. */
export const ExerciseProgressBar = memo(function ExerciseProgressBar({
  answered,
  total,
}: {
  answered: number;
  /**
   * May be 0, for instance before there are any questions to count.
   */
  total: number;
}) {
  // Dividing 0 by 0 would give NaN and an invalid width, hence the guard. With 3 of 12 answered
  // the share is 0.25 and the bar is 25% wide; nothing clamps it, so answered has to stay within
  // total.
  const share = total === 0 ? 0 : answered / total;
  return (
    <View
      style={styles.track}
      role="progressbar"
      aria-label="Progress"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={answered}
    >
      <View style={[styles.bar, { width: `${share * 100}%` }]} />
    </View>
  );
});

/** The question, its picture, and at the row's end the small controls that concern it. */
export const QuestionRow = memo(function QuestionRow({
  question,
  reportMail,
  readAloud,
  onDiagramPress,
}: {
  /**
   * While this is undefined the row still renders, using fallbacks for the text and the picture
   * name instead of reading fields that are not there.
   */
  question: QuestionRecord | undefined;
  /**
   * Undefined leaves out the report button. The tools column disappears only when readAloud is
   * undefined too, so that its margins do not shift an otherwise plain row.
   */
  reportMail: ReportMail | undefined;
  /** Absent where the device cannot speak. */
  readAloud: ReadAloudControl | undefined;
  /**
   * Goes straight to the memoised QuestionDiagram, so a new function on each render would defeat
   * that memo as well as this one.
   */
  onDiagramPress: () => void;
}) {
  return (
    <View style={styles.questionRow}>
      <Text style={[styles.question, breakLongWords]} role="heading" aria-level={2}>
        {question?.question ?? ''}
      </Text>
      <QuestionDiagram
        diagram={question?.diagram ?? ''}
        onPress={onDiagramPress}
        style={styles.diagram}
      />
      {(readAloud !== undefined || reportMail !== undefined) && (
        <View style={styles.questionTools}>
          {readAloud !== undefined && <ReadAloudButton control={readAloud} />}
          {reportMail !== undefined && <ReportQuestionButton mail={reportMail} />}
        </View>
      )}
    </View>
  );
});

/** Countdown, the question's hint and the info button, in the proportion 1 : 2 : 1. */
export const TipsRow = memo(function TipsRow({
  testCountdown,
  secondsLeft,
  answerTips,
  onInfoPress,
}: {
  testCountdown: string;
  /** Undefined outside the mock test, which alone has a clock. */
  secondsLeft: number | undefined;
  answerTips: string;
  onInfoPress: () => void;
}) {
  // The left column stays in place without its badge; removing it would push the tips off centre.
  // With 400 points inside the padding the columns get 100, 200 and 100. The clock is tested
  // against undefined, not for truthiness, so the badge can still show at 0 seconds left.
  return (
    <View style={styles.tipsRow}>
      <View style={styles.side}>
        {secondsLeft !== undefined && testCountdown !== '' && (
          <CountdownBadge testCountdown={testCountdown} secondsLeft={secondsLeft} />
        )}
      </View>
      <Text style={styles.tips}>{answerTips}</Text>
      <View style={[styles.side, styles.infoColumn]}>
        <Touchable accessibilityLabel="Info" style={INFO_TARGET} onPress={onInfoPress}>
          <Picture name="infoIcon" />
        </Touchable>
      </View>
    </View>
  );
});

export const ProgressText = memo(function ProgressText({
  answered,
  total,
}: {
  answered: number;
  total: number;
}) {
  // Nothing is divided here, so a total of 0 needs no guard and reads "Progress: 0 / 0".
  return <Text style={styles.progressText}>{`Progress: ${answered} / ${total}`}</Text>;
});

/** How much further the question tools' targets reach than the 32-point boxes they were drawn in. */
const TOOL_REACH = (REPORT_TARGET - scale(32)) / 2;
/**
 * Worked out once at module load from the icon's catalogue size, so replacing the icon with a
 * larger or smaller one carries its target along.
 */
const INFO_TARGET = hitAreaFor(getImageSize('infoIcon').width, getImageSize('infoIcon').height);

/**
 * TOOL_REACH is taken off three margins of questionTools so that larger targets do not move the
 * marks inside them. If scale(32) gave 32 and the target were 48, it would be 8 on each side; once
 * the scaled box is itself the target, it is 0.
 */
const styles = StyleSheet.create({
  track: { height: scale(4), backgroundColor: colors.divider },
  bar: { height: '100%', backgroundColor: colors.progressBar },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.m,
  },
  question: {
    flex: 1,
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
    fontWeight: '500',
  },
  diagram: { marginLeft: spacing.sm },
  // The controls' targets reach past the row's inset, so that their marks line up with it.
  questionTools: {
    marginLeft: spacing.xxs - TOOL_REACH,
    marginRight: -spacing.xs - TOOL_REACH,
    marginTop: -scale(5) - TOOL_REACH,
  },
  tipsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.s,
    paddingHorizontal: spacing.m,
  },
  side: { flex: 1 },
  tips: { flex: 2, textAlign: 'center', color: colors.wrong, fontSize: typeSize.secondary },
  infoColumn: { alignItems: 'flex-end' },
  progressText: {
    textAlign: 'center',
    color: colors.textSecondary,
    fontSize: typeSize.note,
    marginTop: spacing.xs,
  },
});
