import { memo, useCallback, type RefObject } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { QuestionBankDic } from '../../content/types';
import type { ProgressMap } from '../../store/types';
import { spacing } from '../../ui/Fonts';
import { QuestionFlatListItem } from './QuestionFlatListItem';
import { getQuestionItemState, type QuestionFrameProperty } from './questionFrame';

export interface QuestionStripProps {
  listRef: RefObject<FlatList<string> | null>;
  questionBankIdArray: string[];
  questionBankDic: QuestionBankDic;
  exerciseProgress: ProgressMap;
  currentPrimaryId: string;
  frame: QuestionFrameProperty;
  onItemPress: (primaryId: string) => void;
}

const keyOf = (primaryId: string): string => primaryId;

/**
 * The numbered questions side by side. Every item has one extent and its place follows from its
 * index, so the strip scrolls to any question at once without measuring what lies before it.
 */
export const QuestionStrip = memo(function QuestionStrip({
  listRef,
  questionBankIdArray,
  questionBankDic,
  exerciseProgress,
  currentPrimaryId,
  frame,
  onItemPress,
}: QuestionStripProps) {
  const getItemLayout = useCallback(
    (_data: ArrayLike<string> | null | undefined, index: number) => ({
      length: frame.offset,
      offset: frame.offset * index,
      index,
    }),
    [frame.offset],
  );
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <QuestionFlatListItem
        primaryId={item}
        isSelected={item === currentPrimaryId}
        {...getQuestionItemState(item, questionBankDic, exerciseProgress)}
        questionFlatListItemWidth={frame.width}
        questionFlatListItemHeight={frame.height}
        questionFlatListItemMarginTop={frame.marginTop}
        onPress={onItemPress}
      />
    ),
    [currentPrimaryId, questionBankDic, exerciseProgress, frame, onItemPress],
  );
  const gap = frame.offset - frame.width;
  return (
    <FlatList
      ref={listRef}
      horizontal
      data={questionBankIdArray}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={renderItem}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={12}
      windowSize={5}
      style={styles.strip}
      // A little room before the first frame; small beside an item, so scrolls by index stay true.
      contentContainerStyle={{ columnGap: gap, paddingHorizontal: spacing.xxs }}
      onScrollToIndexFailed={() => undefined}
    />
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginTop: spacing.sm },
});
