/*
 * Draws one of the current practice's lists: a bold title with the count, then either the id grid
 * or a blank block.
 */
import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { colors } from '../ui/theme';
import { QuestionIdGrid } from './QuestionIdGrid';

export interface InfoModalQuestionsProps {
  title: 'Wrong Answers' | 'Flagged Questions';
  /**
   * Required here, unlike in the history version, so the title is drawn in every case; an empty
   * list reads "Flagged Questions 0".
   */
  questionBankIdArray: readonly string[];
  /**
   * Does two jobs: the height of an item in the grid, and the height of the blank block that
   * stands in for an empty list.
   */
  questionFrameHeight: number;
  questionFrameMarginTop: number;
  onPress: (questionBankId: string) => void;
}

/** One of the practice's own lists; an empty one keeps a frame's height, so the page does not jump. */
export function InfoModalQuestions({
  title,
  questionBankIdArray,
  questionFrameHeight,
  questionFrameMarginTop,
  onPress,
}: InfoModalQuestionsProps) {
  // The title text carries the count, while the group's accessible name is the bare title and
  // stays the same as the list grows.
  return (
    <View style={styles.section} role="group" aria-label={title}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {`${title} ${questionBankIdArray.length}`}
      </Text>
      {questionBankIdArray.length === 0 ? (
        <View style={{ height: questionFrameHeight }} />
      ) : (
        <QuestionIdGrid
          questionBankIdArray={questionBankIdArray}
          questionFrameHeight={questionFrameHeight}
          questionFrameMarginTop={questionFrameMarginTop}
          onPress={onPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  title: {
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
    fontWeight: 'bold',
  },
});
