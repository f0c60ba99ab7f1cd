/*
 * Shows the readiness percentage and a progress bar for each topic, from counts worked out
 * elsewhere and passed in. The panel calculates nothing but the width of each bar. It also exports
 * the card and heading styles that the review and mock test panels use, so the three look alike.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { colors } from '../ui/theme';
import type { Readiness, TopicCount } from './topicProgress';

export interface TopicProgressPanelProps {
  /**
   * Drawn in the order given. Each topic's type serves as its row key, so it must not occur twice.
   */
  topics: readonly TopicCount[];
  /**
   * The percentage is shown as it arrives, with no rounding here, so it has to be ready for
   * display.
   */
  readiness: Readiness;
}

/** How much of the bank, and of each of its topics, is right at the learner's latest answer. */
export const TopicProgressPanel = memo(function TopicProgressPanel({
  topics,
  readiness,
}: TopicProgressPanelProps) {
  // memo skips this render while topics and readiness are the same references, so updated counts
  // must come in new objects.
  return (
    <View style={styles.card}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        Progress by topic
      </Text>
      <Text style={styles.readiness}>{`Readiness: ${readiness.percent}%`}</Text>
      <Text style={styles.readinessDetail}>
        {`${readiness.right} of ${readiness.total} questions right at your latest answer in Sequential or Random Practice`}
      </Text>
      {topics.map((topic) => (
        <TopicProgressRow key={topic.type} topic={topic} />
      ))}
    </View>
  );
});

/**
 * The visible count is hidden from screen readers because the progress bar already states it in
 * words, along with the topic's name.
 */
function TopicProgressRow({ topic }: { topic: TopicCount }) {
  // A topic without questions gets an empty bar; dividing 0 by 0 would give NaN and an invalid
  // width. With 3 right of 12 the share is 0.25 and the bar is 25% wide.
  const share = topic.total === 0 ? 0 : topic.right / topic.total;
  return (
    <View style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.type}>{topic.type}</Text>
        <Text style={styles.count} aria-hidden>{`${topic.right} / ${topic.total}`}</Text>
      </View>
      <View
        style={styles.track}
        role="progressbar"
        aria-label={topic.type}
        aria-valuemin={0}
        aria-valuemax={topic.total}
        aria-valuenow={topic.right}
        aria-valuetext={`${topic.right} of ${topic.total} right`}
      >
        <View style={[styles.bar, { width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * Shared with ReviewPanel and MockTestResultList, so a change here alters all three cards.
 */
export const panelStyles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: scale(342),
    marginTop: spacing.l,
    padding: spacing.l,
    borderRadius: scale(8),
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  heading: {
    color: colors.text,
    fontSize: typeSize.header,
    lineHeight: scale(24),
    fontWeight: 'bold',
  },
});

/**
 * Spreading panelStyles makes card and heading available under styles as well. A key of the same
 * name added below would replace the shared one in this panel alone. The track clips its overflow,
 * which gives the bar inside it rounded ends.
 */
const styles = StyleSheet.create({
  ...panelStyles,
  readiness: {
    marginTop: spacing.s,
    color: colors.brandStrong,
    fontSize: typeSize.display,
    lineHeight: scale(30),
    fontWeight: 'bold',
  },
  readinessDetail: {
    color: colors.textSecondary,
    fontSize: typeSize.note,
    lineHeight: scale(18),
  },
  row: { marginTop: scale(14) },
  rowText: { flexDirection: 'row', alignItems: 'baseline', columnGap: spacing.s },
  type: { flex: 1, color: colors.text, fontSize: typeSize.secondary, lineHeight: scale(20) },
  count: { color: colors.textSecondary, fontSize: typeSize.note, lineHeight: scale(20) },
  track: {
    height: scale(6),
    marginTop: spacing.xxs,
    borderRadius: scale(3),
    overflow: 'hidden',
    backgroundColor: colors.divider,
  },
  bar: { height: '100%', backgroundColor: colors.brand },
});
