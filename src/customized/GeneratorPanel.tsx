/*
 * Shows the size of the selection, its ids in a tappable strip and the button that starts
 * generating. It keeps no state: the caller computes the ids and handles both kinds of press.
 * Count and strip read the same array, so they agree on every render.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';

import type { QuestionFrameProperty } from '../exercise/strip/questionFrame';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors } from '../ui/theme';
import { RecordIdStrip } from './RecordIdStrip';

export interface GeneratorPanelProps {
  /**
   * Created by the caller and attached to the strip's list, so code outside the panel can reach
   * that list; null while the strip is not mounted.
   */
  stripRef: RefObject<FlatList<string> | null>;
  /** The distinct ids of the selection in ascending order. */
  stripIds: readonly string[];
  /**
   * Switches the note on and nothing more; no id is removed here.
   */
  isDuplicateQuestionsRemoved: boolean;
  questionFrameProperty: QuestionFrameProperty;
  /**
   * Receives the id, not the record, so the caller does the lookup.
   */
  onQuestionPress: (questionBankId: string) => void;
  onGeneratePress: () => void;
}

/** The fixed panel under the lists: what the selection holds, and the button that stores it. */
export function GeneratorPanel({
  stripRef,
  stripIds,
  isDuplicateQuestionsRemoved,
  questionFrameProperty,
  onQuestionPress,
  onGeneratePress,
}: GeneratorPanelProps) {
  // The polite live region lets a screen reader announce a changed total without cutting off what
  // it is saying.
  return (
    <View style={styles.panel}>
      <View style={styles.summary} aria-live="polite">
        <Text style={styles.count}>{`Total Number of Questions: ${stripIds.length}`}</Text>
        {isDuplicateQuestionsRemoved && (
          <Text style={styles.duplicates}>Duplicate Questions Removed</Text>
        )}
      </View>
      <View style={styles.strip}>
        <RecordIdStrip
          ref={stripRef}
          ids={stripIds}
          questionFrameProperty={questionFrameProperty}
          onPress={onQuestionPress}
          edgeInset={EDGE}
        />
      </View>
      <View style={styles.divider} />
      <PrimaryButton
        title="Generate Customized Practice"
        style={styles.generate}
        onPress={onGeneratePress}
      />
    </View>
  );
}

/**
 * Used both as the padding of the summary and as the inset of the strip, which puts the first id
 * in line with the text. It must stay above the styles, which read it while the module loads; the
 * component reads it only when rendering.
 */
const EDGE = scale(16);

const styles = StyleSheet.create({
  panel: {
    paddingTop: spacing.sm,
    backgroundColor: colors.surface,
    // Raised over the scrolling lists, which pass beneath it.
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.12)',
  },
  summary: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    columnGap: spacing.m,
    paddingHorizontal: EDGE,
  },
  count: {
    color: colors.text,
    fontSize: typeSize.reading,
    lineHeight: scale(22),
    fontWeight: 'bold',
  },
  duplicates: { color: colors.textSecondary, fontSize: typeSize.note, lineHeight: scale(20) },
  strip: { paddingBottom: spacing.sm },
  divider: { height: 1, backgroundColor: colors.divider },
  generate: { marginVertical: spacing.sm },
});
