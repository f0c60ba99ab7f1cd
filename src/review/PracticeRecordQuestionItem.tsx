import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../ui/Fonts';
import { getQuestionTileSize, QuestionTile } from '../ui/QuestionTile';
import { Touchable } from '../ui/Touchable';
import { MINIMUM_TARGET } from '../ui/hitArea';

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
      style={[
        styles.item,
        questionFrameWidth === undefined && styles.gridItem,
        { height: questionFrameHeight, width: questionFrameWidth },
      ]}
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

// In a wrapping grid the item is its frame's width; its target reaches 44 points, and the
// frames keep their places.
const TILE_WIDTH = getQuestionTileSize('NoneFrame').width;
const REACH = Math.max(0, (MINIMUM_TARGET - TILE_WIDTH) / 2);

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginTop: spacing.xs, marginRight: spacing.s },
  gridItem: {
    minWidth: TILE_WIDTH + 2 * REACH,
    marginLeft: -REACH,
    marginRight: spacing.s - REACH,
  },
});
