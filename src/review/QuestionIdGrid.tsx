/*
 * Lays out question ids as a wrapping row of pressable items and hands the pressed id to the
 * owner. It is memoised with a shallow comparison, so it skips a render as long as the owner
 * passes the same array and the same callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../ui/Fonts';
import { PracticeRecordQuestionItem } from './PracticeRecordQuestionItem';

export interface QuestionIdGridProps {
  /**
   * Each id is also the React key of its item, so an id should appear once in the list; duplicates
   * would clash as keys.
   */
  questionBankIdArray: readonly string[];
  questionFrameHeight: number;
  questionFrameMarginTop: number;
  /**
   * Passed on as it is, without a wrapper for each id, which lets the memoised items skip renders
   * too.
   */
  onPress: (questionBankId: string) => void;
}

/** Ids in list order, flowing in rows that wrap. */
export const QuestionIdGrid = memo(function QuestionIdGrid({
  questionBankIdArray,
  questionFrameHeight,
  questionFrameMarginTop,
  onPress,
}: QuestionIdGridProps) {
  return (
    <View style={styles.grid} role="list">
      {questionBankIdArray.map((id) => (
        <View key={id} role="listitem">
          <PracticeRecordQuestionItem
            questionBankId={id}
            questionFrameHeight={questionFrameHeight}
            questionFrameMarginTop={questionFrameMarginTop}
            onPress={onPress}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: spacing.xxs },
});
