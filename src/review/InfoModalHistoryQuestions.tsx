/*
 * Draws one history list as a title with its count, followed by the id grid when there is
 * something to put in it. Presses on ids pass straight through to the owner's callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { colors } from '../ui/theme';
import { QuestionIdGrid } from './QuestionIdGrid';

export interface InfoModalHistoryQuestionsProps {
  /**
   * Used both as the visible title and, with "History" in front, as the group's accessible name.
   * That prefix tells this group apart from the one with the same title in InfoModalQuestions.
   */
  title: 'Wrong Answers' | 'Flagged Questions';
  /** None draws nothing; an empty list draws its title line alone. */
  questionBankIdArray: readonly string[] | undefined;
  questionFrameHeight: number;
  questionFrameMarginTop: number;
  /**
   * Draws the line above the padded section and outside it, so the line spans the full width.
   */
  isShowDivider: boolean;
  onPress: (questionBankId: string) => void;
}

/** One list of the last finished practice, in smaller type than the practice's own. */
export function InfoModalHistoryQuestions({
  title,
  questionBankIdArray,
  questionFrameHeight,
  questionFrameMarginTop,
  isShowDivider,
  onPress,
}: InfoModalHistoryQuestionsProps) {
  // Differs from an empty list: two ids give "Wrong Answers 2" and a grid, an empty list gives
  // "Wrong Answers 0" alone, and undefined gives nothing.
  if (questionBankIdArray === undefined) return null;
  return (
    <View role="group" aria-label={`History ${title}`}>
      {isShowDivider && <View style={styles.divider} />}
      <View style={styles.section}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {`${title} ${questionBankIdArray.length}`}
        </Text>
        {questionBankIdArray.length > 0 && (
          <QuestionIdGrid
            questionBankIdArray={questionBankIdArray}
            questionFrameHeight={questionFrameHeight}
            questionFrameMarginTop={questionFrameMarginTop}
            onPress={onPress}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.divider },
  section: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  title: { color: colors.textSecondary, fontSize: typeSize.secondary, lineHeight: scale(20) },
});
