import { StyleSheet, Text, View } from 'react-native';

import { scale, typeSize } from '../ui/Fonts';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { colors } from '../ui/theme';

export const REPORT_TARGET = Math.max(scale(32), MINIMUM_TARGET);

/** The target of each small control at the end of the question row, one size for the column. */
export const questionToolStyles = StyleSheet.create({
  target: {
    width: REPORT_TARGET,
    height: REPORT_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A small outlined speech box with "!": quiet beside the question, yet unlike the info mark. */
export function ReportIcon() {
  return (
    <View style={styles.badge} aria-hidden>
      <Text style={styles.mark}>!</Text>
    </View>
  );
}

const BADGE = scale(20);

const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: scale(4),
    borderWidth: 1.5,
    borderColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: {
    color: colors.textSecondary,
    fontSize: typeSize.note,
    lineHeight: BADGE - 3,
    fontWeight: 'bold',
  },
});
