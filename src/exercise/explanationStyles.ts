import { StyleSheet } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { colors } from '../ui/theme';

/** One look for an explanation wherever it shows: a pale green box with a green edge. */
export const explanationStyles = StyleSheet.create({
  box: {
    paddingHorizontal: spacing.m,
    borderRadius: scale(6),
    borderLeftWidth: scale(4),
    borderLeftColor: colors.brand,
    backgroundColor: colors.brandLight,
  },
  heading: { color: colors.brandStrong, fontSize: typeSize.reading, fontWeight: 'bold' },
  text: { color: colors.text, fontSize: typeSize.reading, lineHeight: scale(21) },
});
