import { forwardRef, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { scale } from '../ui/Fonts';
import { PracticeRecordQuestionItem } from '../review/PracticeRecordQuestionItem';
import type { QuestionFrameProperty } from '../exercise/strip/questionFrame';

export interface RecordIdStripProps {
  ids: readonly string[];
  questionFrameProperty: QuestionFrameProperty;
  onPress: (questionBankId: string) => void;
  /**
   * Room before the first and after the last item, so that a strip drawn edge to edge starts in
   * line with the text above it and shows that it runs on past the screen's edge.
   */
  edgeInset?: number;
}

/**
 * A sideways strip of ids at a fixed pitch: item i starts at i times the frame offset, so the list
 * never measures its items and can scroll to any of them at once.
 */
export const RecordIdStrip = forwardRef<FlatList<string>, RecordIdStripProps>(
  function RecordIdStrip({ ids, questionFrameProperty, onPress, edgeInset = 0 }, ref) {
    const { width, height, marginTop, offset } = questionFrameProperty;
    const renderItem = useCallback<ListRenderItem<string>>(
      ({ item }) => (
        <View style={{ width: offset }}>
          <PracticeRecordQuestionItem
            questionBankId={item}
            questionFrameWidth={width}
            questionFrameHeight={height}
            questionFrameMarginTop={marginTop}
            onPress={onPress}
          />
        </View>
      ),
      [height, marginTop, offset, onPress, width],
    );
    const getItemLayout = useCallback(
      (_data: ArrayLike<string> | null | undefined, index: number) => ({
        length: offset,
        offset: edgeInset + offset * index,
        index,
      }),
      [edgeInset, offset],
    );
    return (
      <FlatList
        ref={ref}
        horizontal
        data={ids}
        keyExtractor={(id) => id}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: edgeInset }}
        // Room for the frame and the gap above it, also while the list is empty.
        style={[styles.strip, { minHeight: height + STRIP_GAP }]}
      />
    );
  },
);

const STRIP_GAP = scale(6);

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
