import {
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AnswerRecord } from '../content/types';
import { splitIdList } from '../store/answers';
import type { ProgressEntry } from '../store/types';
import { spacing } from '../ui/Fonts';
import { AnswerFlatListItem } from './AnswerFlatListItem';
import { ExplanationPanel } from './ExplanationPanel';
import { getAnswerRowState } from './answerRules';
import { getSwipeDirection, type GuideType, type SwipeDirection } from './guides';
import { SwipeGuide } from './SwipeGuide';
import { SwipeGuideMask } from './SwipeGuideMask';

export interface AnswerAreaProps {
  listRef: RefObject<FlatList<AnswerRecord> | null>;
  answers: readonly AnswerRecord[];
  entry: ProgressEntry | undefined;
  rightAnswer: string;
  guideType: GuideType;
  /** The question's id, so that each question's explanation starts folded or not afresh. */
  primaryId: string;
  /** What shows under the answers once the question may explain itself; none otherwise. */
  explanation: string | undefined;
  explanationHeading: string;
  /** Drawn above the answers, scrolling with them, where the screen is too short for both. */
  header?: ReactElement | null;
  onAnswerPress: (answerObj: AnswerRecord) => void;
  onDiagramPress: (answerObj: AnswerRecord) => void;
  onSwipe: (direction: SwipeDirection) => void;
}

const keyOf = (answerObj: AnswerRecord): string => String(answerObj.id);

/** How a screen test finds the swipe over the answers, which has no accessible name of its own. */
export const ANSWER_SWIPE_TEST_ID = 'answer-swipe';

/**
 * The current question's answers, and the swipe area over them. The pan recognises alongside the
 * list's own scrolling, and only a pan that travelled further sideways than up or down moves.
 */
export const AnswerArea = memo(function AnswerArea({
  listRef,
  answers,
  entry,
  rightAnswer,
  guideType,
  primaryId,
  explanation,
  explanationHeading,
  header = null,
  onAnswerPress,
  onDiagramPress,
  onSwipe,
}: AnswerAreaProps) {
  const [areaHeight, setAreaHeight] = useState<number | undefined>(undefined);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const onAreaLayout = useCallback(
    (event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height),
    [],
  );
  // Unfolding scrolls once the list has measured the longer text, so that its end includes it.
  const isScrollPending = useRef(false);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      setContentHeight(height);
      if (!isScrollPending.current) return;
      isScrollPending.current = false;
      // From the measured sizes: the list's own end may not yet count the grown footer.
      const end = Math.max(height - (areaHeight ?? height), 0);
      listRef.current?.scrollToOffset({ offset: end, animated: true });
    },
    [listRef, areaHeight],
  );
  const scrollToExplanation = useCallback(() => {
    isScrollPending.current = true;
  }, []);
  const footer =
    explanation === undefined ? null : (
      <ExplanationPanel
        key={primaryId}
        heading={explanationHeading}
        explanation={explanation}
        areaHeight={areaHeight}
        contentHeight={contentHeight}
        onExpand={scrollToExplanation}
      />
    );
  const gesture = useMemo(() => {
    const scrolling = Gesture.Native();
    const pan = Gesture.Pan()
      .withTestId(ANSWER_SWIPE_TEST_ID)
      .runOnJS(true)
      .onEnd((event) => {
        const direction = getSwipeDirection(event.translationX, event.translationY);
        if (direction !== undefined) onSwipe(direction);
      })
      .simultaneousWithExternalGesture(scrolling);
    return { pan, scrolling };
  }, [onSwipe]);

  const isDone = entry?.isDone ?? false;
  const chosen = useMemo(() => splitIdList(entry?.answers ?? ''), [entry?.answers]);
  const right = useMemo(() => splitIdList(rightAnswer), [rightAnswer]);
  const renderItem = useCallback(
    ({ item, index }: { item: AnswerRecord; index: number }) => (
      <AnswerFlatListItem
        answerObj={item}
        position={index + 1}
        {...getAnswerRowState(String(item.id), chosen, right, isDone)}
        onPress={onAnswerPress}
        onDiagramPress={onDiagramPress}
      />
    ),
    [chosen, right, isDone, onAnswerPress, onDiagramPress],
  );

  return (
    <GestureHandlerRootView style={styles.area}>
      <GestureDetector gesture={gesture.pan}>
        <View style={styles.area} collapsable={false}>
          <GestureDetector gesture={gesture.scrolling}>
            <FlatList
              ref={listRef}
              data={answers}
              keyExtractor={keyOf}
              renderItem={renderItem}
              extraData={renderItem}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              onLayout={onAreaLayout}
              onContentSizeChange={onContentSizeChange}
              showsVerticalScrollIndicator
              contentContainerStyle={styles.list}
            />
          </GestureDetector>
          <SwipeGuideMask guideType={guideType} />
          <SwipeGuide guideType={guideType} />
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { paddingHorizontal: spacing.m, paddingTop: spacing.xxs },
});
