/*
 * Lists a category's recent mock test results in a card, or a line of explanation when there are
 * none. getRecentResults picks the results, describeResult turns each into display text, and the
 * card and heading styles are shared with the topic progress panel.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeResult, getRecentResults } from '../exercise/mockTest/mockTestResults';
import type { MockTestResult } from '../store/types';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { colors } from '../ui/theme';
import { panelStyles } from './TopicProgressPanel';

const NO_RESULTS = 'No mock test submitted yet. A submitted test appears here with its score.';

/** The latest submitted mock tests of the category, the latest first. */
export const MockTestResultList = memo(function MockTestResultList({
  mockTestResults,
}: {
  /**
   * The component is memoised, so the array is compared by reference: a changed result has to
   * arrive in a new array to be drawn.
   */
  mockTestResults: readonly MockTestResult[];
}) {
  const recent = getRecentResults(mockTestResults);
  // Rows are keyed by their submission time, which must be a valid date, as toISOString throws
  // otherwise, and must differ between results for the keys to stay unique.
  return (
    <View style={panelStyles.card}>
      <Text style={panelStyles.heading} role="heading" aria-level={2}>
        Mock test results
      </Text>
      {recent.length === 0 ? (
        <Text style={styles.empty}>{NO_RESULTS}</Text>
      ) : (
        <View role="list" style={styles.list}>
          {recent.map((result) => (
            <MockTestResultRow key={result.submittedAt.toISOString()} result={result} />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * The listitem carries one label for the whole result and its visible parts are hidden from screen
 * readers, so each result is read as a single phrase.
 */
function MockTestResultRow({ result }: { result: MockTestResult }) {
  // The texts come from describeResult, but the verdict's colour follows result.isPass, so
  // rewording the verdict cannot change its colour.
  const line = describeResult(result);
  return (
    <View role="listitem" aria-label={line.label} style={styles.row}>
      <View style={styles.when} aria-hidden>
        <Text style={styles.date}>{line.date}</Text>
        <Text style={styles.time}>{`Time ${line.time}`}</Text>
      </View>
      <Text style={styles.score} aria-hidden>
        {line.score}
      </Text>
      <Text style={[styles.verdict, result.isPass ? styles.passed : styles.failed]} aria-hidden>
        {line.verdict}
      </Text>
    </View>
  );
}

/**
 * The verdict has a fixed width and the date column takes the free space, so verdicts of different
 * lengths leave the scores ending at the same place in each row.
 */
const styles = StyleSheet.create({
  empty: {
    marginTop: spacing.s,
    color: colors.textSecondary,
    fontSize: typeSize.secondary,
    lineHeight: scale(20),
  },
  list: { marginTop: spacing.xxs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.m,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  when: { flex: 1 },
  date: { color: colors.text, fontSize: typeSize.secondary, lineHeight: scale(20) },
  time: { color: colors.textSecondary, fontSize: typeSize.small, lineHeight: scale(17) },
  score: { color: colors.text, fontSize: typeSize.body, fontWeight: 'bold' },
  verdict: {
    width: scale(56),
    textAlign: 'right',
    fontSize: typeSize.secondary,
    fontWeight: 'bold',
  },
  passed: { color: colors.brandStrong },
  failed: { color: colors.wrong },
});
