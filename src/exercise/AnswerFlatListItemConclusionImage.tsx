import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale, spacing } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { getAnswerConclusionImage, type AnswerRowState } from './answerRules';

/** The width of the mark's column at the row's end. */
export const CONCLUSION_COLUMN_WIDTH = scale(66);

/** The row's end mark; the column keeps its width when empty so that every row's text lines up. */
export const AnswerFlatListItemConclusionImage = memo(function AnswerFlatListItemConclusionImage(
  state: AnswerRowState,
) {
  const imageName = getAnswerConclusionImage(state);
  return (
    <View style={styles.column}>
      {imageName === undefined ? null : <Picture name={imageName} />}
    </View>
  );
});

const styles = StyleSheet.create({
  column: {
    width: CONCLUSION_COLUMN_WIDTH,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: spacing.s,
  },
});
