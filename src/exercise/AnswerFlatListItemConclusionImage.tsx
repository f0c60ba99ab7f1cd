import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { scale } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { getAnswerConclusionImage, type AnswerRowState } from './answerRules';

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
    width: scale(66),
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: scale(8),
  },
});
