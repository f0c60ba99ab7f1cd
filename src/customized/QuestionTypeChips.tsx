/*
 * Draws the question types as a heading with wrapping checkbox chips, each showing its type and
 * number of questions. The chosen state comes in through props, and a press only hands the type
 * back, so a chip changes its look when the caller passes a new state. Chips are memoized and
 * share one callback; as long as the caller keeps that callback stable, a change redraws only the
 * chips it affects.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spaceToggles } from '../ui/checkboxKeys';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { MINIMUM_TARGET } from '../ui/hitArea';
import type { QuestionTypeStates } from './selection';

export interface QuestionTypeChipsProps {
  /**
   * Sets the order of the chips. Each type serves as React key and as lookup key, so it must not
   * occur twice.
   */
  questionTypeArray: readonly string[];
  /**
   * A type without an entry is still shown, with a count of 0.
   */
  questionTypeQuestionDic: Readonly<Record<string, readonly string[]>>;
  /**
   * Only a value of exactly true selects a chip; a missing entry leaves it unselected.
   */
  questionTypeSelectedStateDic: QuestionTypeStates;
  onPress: (type: string) => void;
}

/** The bank's question types as chips that wrap, each taking all of its questions when chosen. */
export function QuestionTypeChips({
  questionTypeArray,
  questionTypeQuestionDic,
  questionTypeSelectedStateDic,
  onPress,
}: QuestionTypeChipsProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Question Types
      </Text>
      <View style={styles.chips}>
        {questionTypeArray.map((type) => (
          <QuestionTypeChip
            key={type}
            type={type}
            count={questionTypeQuestionDic[type]?.length ?? 0}
            selected={questionTypeSelectedStateDic[type] === true}
            onPress={onPress}
          />
        ))}
      </View>
    </View>
  );
}

interface QuestionTypeChipProps {
  type: string;
  count: number;
  selected: boolean;
  /**
   * Takes the type as an argument, which lets all chips share one function instead of a new
   * closure for each.
   */
  onPress: (type: string) => void;
}

const QuestionTypeChip = memo(function QuestionTypeChip({
  type,
  count,
  selected,
  onPress,
}: QuestionTypeChipProps) {
  // Serves as visible text and as accessible name, so the two match: a type with three questions
  // reads as its name followed by 3.
  const text = `${type} ${count}`;
  return (
    <Touchable
      accessibilityLabel={text}
      accessibilityRole="checkbox"
      aria-checked={selected}
      style={styles.chipTarget}
      onPress={() => onPress(type)}
      {...spaceToggles(() => onPress(type))}
    >
      <View style={[styles.chip, selected && styles.chipSelected]}>
        <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{text}</Text>
      </View>
    </Touchable>
  );
});

/**
 * With a target of 44, the vertical margin is -(44 - 30) / 2 = -7 on each side, so a target takes
 * up only 30 in the layout. The row gap of at least 44 - 30 = 14 then holds the 7 that reach out
 * from the row above and the 7 from the row below.
 */
const CHIP_HEIGHT = 30;

const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.l, paddingTop: spacing.l, paddingBottom: scale(14) },
  heading: {
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
    fontWeight: 'bold',
  },
  // Rows stand far enough apart for each chip's target to reach 44 points without overlapping.
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.sm,
    columnGap: spacing.s,
    rowGap: Math.max(spacing.s, MINIMUM_TARGET - CHIP_HEIGHT),
  },
  chipTarget: {
    minHeight: MINIMUM_TARGET,
    justifyContent: 'center',
    marginVertical: -Math.max(0, (MINIMUM_TARGET - CHIP_HEIGHT) / 2),
  },
  chip: {
    minHeight: CHIP_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xxs,
    borderWidth: 1,
    borderRadius: 16,
    borderColor: colors.text,
  },
  chipSelected: { borderColor: colors.brand, backgroundColor: colors.brandLight },
  chipText: { color: colors.text, fontSize: typeSize.note, lineHeight: scale(18) },
  chipTextSelected: { color: colors.brandStrong, fontWeight: 'bold' },
});
