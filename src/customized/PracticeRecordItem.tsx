import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QuestionBankDic, QuestionRecord } from '../content/types';
import type { QuestionFrameProperty } from '../exercise/strip/questionFrame';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { colors } from '../ui/theme';
import { RecordIdStrip } from './RecordIdStrip';
import { SelectCheckBox } from './SelectCheckBox';
import type { RecordListLabel } from './recordLists';

export interface PracticeRecordItemProps extends RecordListLabel {
  isShowDivider: boolean;
  questionBankIdArray: readonly string[];
  /** Where a tapped id's record is looked up. */
  questionBankDic: QuestionBankDic;
  checked: boolean;
  questionFrameWidth: number;
  questionFrameHeight: number;
  questionFrameMarginTop: number;
  /** From one id to the next in the strip. */
  questionFrameOffset: number;
  /** Select (true) or Deselect (false), reported on every tap. */
  onChecked: (value: boolean) => void;
  onPress: (questionBankItem: QuestionRecord) => void;
  /**
   * The name of the box's group, in which its Select and Deselect are found. The History section
   * names its boxes apart from the generator's own, which carry the same title and subtitle.
   */
  groupLabel?: string;
}

/** One record list: its title, the Select/Deselect pair, its count and its ids. */
export const PracticeRecordItem = memo(function PracticeRecordItem({
  isShowDivider,
  title,
  subtitle,
  questionBankIdArray,
  questionBankDic,
  checked,
  questionFrameWidth,
  questionFrameHeight,
  questionFrameMarginTop,
  questionFrameOffset,
  onChecked,
  onPress,
  groupLabel = `${title} ${subtitle}`,
}: PracticeRecordItemProps) {
  const openQuestion = useCallback(
    (questionBankId: string) => {
      const record = questionBankDic[questionBankId];
      if (record !== undefined) onPress(record);
    },
    [onPress, questionBankDic],
  );
  const questionFrameProperty = useMemo<QuestionFrameProperty>(
    () => ({
      width: questionFrameWidth,
      height: questionFrameHeight,
      marginTop: questionFrameMarginTop,
      offset: questionFrameOffset,
    }),
    [questionFrameHeight, questionFrameMarginTop, questionFrameOffset, questionFrameWidth],
  );
  return (
    <View role="group" aria-label={groupLabel}>
      {isShowDivider && <View style={styles.divider} />}
      <View style={styles.box}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          <SelectCheckBox title="Select" value checked={checked} onPress={onChecked} />
          <SelectCheckBox title="Deselect" value={false} checked={!checked} onPress={onChecked} />
        </View>
        <Text style={styles.subtitle}>{`${subtitle} ${questionBankIdArray.length}`}</Text>
        <View style={styles.strip}>
          <RecordIdStrip
            ids={questionBankIdArray}
            questionFrameProperty={questionFrameProperty}
            onPress={openQuestion}
            edgeInset={EDGE}
          />
        </View>
      </View>
    </View>
  );
});

const EDGE = scale(16);

const styles = StyleSheet.create({
  divider: { height: scale(8), backgroundColor: colors.page },
  box: {
    paddingHorizontal: EDGE,
    paddingVertical: spacing.m,
    backgroundColor: colors.surface,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(20),
    fontWeight: 'bold',
  },
  // The strip runs from edge to edge of the box, its first id in line with the text.
  strip: { marginHorizontal: -EDGE },
  subtitle: {
    marginTop: spacing.xs,
    color: colors.textSecondary,
    fontSize: typeSize.note,
    lineHeight: scale(18),
  },
});
