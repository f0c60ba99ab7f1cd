import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { scale } from '../ui/Fonts';
import { QuestionTile } from '../ui/QuestionTile';
import { Touchable } from '../ui/Touchable';

export interface PracticeRecordQuestionItemProps {
  questionBankId: string;
  questionFrameHeight: number;
  questionFrameMarginTop: number;
  /**
   * The width of a strip cell, so that a fixed-pitch strip can place items by index; without it
   * the item is as wide as its frame, as in the wrapping grids.
   */
  questionFrameWidth?: number;
  /** Given the id, so that one callback serves a whole list and unchanged items stay memoised. */
  onPress: (questionBankId: string) => void;
}

/** A question's id in the frame of an unanswered question: these lists review, they do not mark. */
export const PracticeRecordQuestionItem = memo(function PracticeRecordQuestionItem({
  questionBankId,
  questionFrameHeight,
  questionFrameMarginTop,
  questionFrameWidth,
  onPress,
}: PracticeRecordQuestionItemProps) {
  return (
    <Touchable
      accessibilityLabel={`Question ${questionBankId}`}
      style={[styles.item, { height: questionFrameHeight, width: questionFrameWidth }]}
      onPress={() => onPress(questionBankId)}
    >
      <QuestionTile
        frame="NoneFrame"
        number={questionBankId}
        style={{ marginTop: questionFrameMarginTop }}
      />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginTop: scale(6), marginRight: scale(8) },
});
