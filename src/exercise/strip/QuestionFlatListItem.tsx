import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageSize } from '../../ui/Images';
import { Picture } from '../../ui/Picture';
import { QuestionTile } from '../../ui/QuestionTile';
import { Touchable } from '../../ui/Touchable';
import {
  getQuestionFrameImage,
  getQuestionFrameTop,
  getQuestionItemAccessibilityLabel,
} from './questionFrame';

export interface QuestionFlatListItemProps {
  primaryId: string;
  isSelected: boolean;
  isAnswered: boolean;
  isDone: boolean;
  isRight: boolean;
  isMark: boolean;
  questionFlatListItemWidth: number;
  questionFlatListItemHeight: number;
  questionFlatListItemMarginTop: number;
  /** Given the id, so that one callback serves the whole strip and unchanged items stay memoised. */
  onPress: (primaryId: string) => void;
}

const MARKER_SIGN = getImageSize('MarkerSign');

/** One numbered frame of the strip; its look tells the question's state at a glance. */
export const QuestionFlatListItem = memo(function QuestionFlatListItem({
  primaryId,
  isSelected,
  isAnswered,
  isDone,
  isRight,
  isMark,
  questionFlatListItemWidth,
  questionFlatListItemHeight,
  questionFlatListItemMarginTop,
  onPress,
}: QuestionFlatListItemProps) {
  const frame = getQuestionFrameImage({ isSelected, isDone, isRight, isAnswered });
  return (
    <Touchable
      accessibilityLabel={getQuestionItemAccessibilityLabel(primaryId, {
        isSelected,
        isAnswered,
        isDone,
        isRight,
        isMark,
      })}
      style={[
        styles.item,
        {
          width: questionFlatListItemWidth,
          // Room below the frame for the lower part of the flag mark.
          height: questionFlatListItemHeight + MARKER_SIGN.height / 5,
        },
      ]}
      onPress={() => onPress(primaryId)}
    >
      <QuestionTile
        frame={frame}
        number={primaryId}
        style={{ marginTop: getQuestionFrameTop(isSelected, questionFlatListItemMarginTop) }}
      />
      <QuestionFlatListItemMarkSign
        isMark={isMark}
        questionFlatListItemHeight={questionFlatListItemHeight}
      />
    </Touchable>
  );
});

export interface QuestionFlatListItemMarkSignProps {
  isMark: boolean;
  questionFlatListItemHeight: number;
}

/** The flag hangs from the frame: its lower fifth reaches below it. */
export function QuestionFlatListItemMarkSign({
  isMark,
  questionFlatListItemHeight,
}: QuestionFlatListItemMarkSignProps) {
  if (!isMark) return null;
  return (
    <View
      style={[styles.markSign, { top: questionFlatListItemHeight - (MARKER_SIGN.height * 4) / 5 }]}
    >
      <Picture name="MarkerSign" />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  markSign: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
