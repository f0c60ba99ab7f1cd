import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { moderateScale, scale } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';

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

const NUMBER_LINE_HEIGHT = scale(17);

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
      <Picture name="NoneFrame" style={{ marginTop: questionFrameMarginTop }} />
      <Text style={[styles.number, { top: (questionFrameHeight - NUMBER_LINE_HEIGHT) / 2 }]}>
        {questionBankId}
      </Text>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginTop: scale(6), marginRight: scale(8) },
  number: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.text,
    fontSize: moderateScale(12),
    lineHeight: NUMBER_LINE_HEIGHT,
  },
});
