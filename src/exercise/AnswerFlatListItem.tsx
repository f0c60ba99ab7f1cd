import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AnswerRecord } from '../content/types';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { breakLongWords } from '../ui/breakLongWords';
import { spaceToggles } from '../ui/checkboxKeys';
import { Touchable } from '../ui/Touchable';
import { useTapOnly } from '../ui/useTapOnly';
import { colors } from '../ui/theme';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { AnswerDiagram } from './AnswerDiagram';
import {
  AnswerFlatListItemConclusionImage,
  CONCLUSION_COLUMN_WIDTH,
} from './AnswerFlatListItemConclusionImage';
import {
  getAnswerAccessibilityLabel,
  getAnswerBackground,
  getAnswerContentKind,
  type AnswerBackground,
  type AnswerRowState,
} from './answerRules';

const BACKGROUND_COLORS: Record<AnswerBackground, string> = {
  right: colors.answerRightBackground,
  wrong: colors.answerWrongBackground,
  chosen: colors.answerChosenBackground,
  plain: colors.answerBackground,
};

export interface AnswerFlatListItemProps extends AnswerRowState {
  answerObj: AnswerRecord;
  /** The answer's row, counted from 1, which names an answer that has no words. */
  position: number;
  /** Given the answer, so that one callback serves every row and rows stay memoised. */
  onPress: (answerObj: AnswerRecord) => void;
  onDiagramPress: (answerObj: AnswerRecord) => void;
}

/**
 * One answer. The row's control lies under its content rather than around it, so that the
 * picture's own control is its sibling: a control inside another is unreachable to some screen
 * readers, and the picture must open the full view without choosing the answer.
 */
export const AnswerFlatListItem = memo(function AnswerFlatListItem({
  answerObj,
  position,
  isDone,
  isSelected,
  isRightAnswer,
  onPress,
  onDiagramPress,
}: AnswerFlatListItemProps) {
  const state = { isDone, isSelected, isRightAnswer };
  const kind = getAnswerContentKind(answerObj);
  const tap = useTapOnly(() => onPress(answerObj));
  return (
    <View style={[styles.row, { backgroundColor: BACKGROUND_COLORS[getAnswerBackground(state)] }]}>
      <Touchable
        accessibilityRole="checkbox"
        aria-checked={isSelected}
        accessibilityLabel={getAnswerAccessibilityLabel(answerObj, position, state)}
        style={StyleSheet.absoluteFill}
        {...tap}
        {...spaceToggles(() => onPress(answerObj))}
      />
      <View style={[styles.content, kind === 'diagram' ? styles.centred : styles.fromLeft]}>
        {kind === 'text' ? null : (
          <AnswerDiagram
            answerObj={answerObj}
            position={position}
            onDiagramPress={onDiagramPress}
            style={kind === 'diagramAndText' ? styles.diagramAboveText : undefined}
          />
        )}
        {kind === 'diagram' ? null : (
          // The row's control already speaks this text.
          <Text style={[styles.text, breakLongWords]} aria-hidden>
            {answerObj.text}
          </Text>
        )}
      </View>
      <View style={styles.passThrough}>
        <AnswerFlatListItemConclusionImage {...state} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: MINIMUM_TARGET, marginBottom: spacing.s },
  // Taps on the content that are not on the picture reach the row's control beneath.
  content: {
    flex: 1,
    marginLeft: spacing.sm,
    marginVertical: scale(9),
    pointerEvents: 'box-none',
  },
  // A picture alone stands in the middle of the row: the left margin matches the mark's column.
  centred: { alignItems: 'center', justifyContent: 'center', marginLeft: CONCLUSION_COLUMN_WIDTH },
  fromLeft: { alignItems: 'flex-start', justifyContent: 'center' },
  diagramAboveText: { marginRight: spacing.s },
  text: {
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
    pointerEvents: 'none',
  },
  // The mark stands in the middle of the row's height, clear of its edges, however tall the row.
  passThrough: { pointerEvents: 'none', justifyContent: 'center' },
});
