import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { PrimaryButton } from '../ui/PrimaryButton';
import { colors } from '../ui/theme';
import { getDueLine, getReviewDetail, REVIEW_NOW } from './reviewLines';
import type { ReviewSummary } from './reviewSchedule';
import { panelStyles } from './TopicProgressPanel';

export interface ReviewPanelProps {
  reviews: ReviewSummary;
  today: number;
  /** Practises the due questions; offered only while some are due. */
  onReviewNow: (dueIds: string[]) => void;
}

/** How many questions are due for review today, and the way to practise them. */
export const ReviewPanel = memo(function ReviewPanel({
  reviews,
  today,
  onReviewNow,
}: ReviewPanelProps) {
  return (
    <View style={panelStyles.card}>
      <Text style={panelStyles.heading} role="heading" aria-level={2}>
        Spaced review
      </Text>
      <Text style={styles.due}>{getDueLine(reviews)}</Text>
      <Text style={styles.detail}>{getReviewDetail(reviews, today)}</Text>
      {reviews.dueIds.length > 0 && (
        <PrimaryButton
          title={REVIEW_NOW}
          onPress={() => onReviewNow(reviews.dueIds)}
          style={styles.button}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  due: {
    marginTop: spacing.s,
    color: colors.brandStrong,
    fontSize: typeSize.display,
    lineHeight: scale(30),
    fontWeight: 'bold',
  },
  detail: {
    color: colors.textSecondary,
    fontSize: typeSize.note,
    lineHeight: scale(18),
  },
  // The card's padding is the button's margin.
  button: { marginTop: scale(14), marginHorizontal: 0 },
});
