import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { colors } from '../ui/theme';

/**
 * The mark of the category in which the learner last started an exercise. It is drawn as text in
 * a pill rather than as the catalogue's picture of the word, so that it grows with the text size
 * and follows the colour scheme.
 */
export function ResentImage() {
  // The row's label says "Recent"; the mark itself is decoration.
  return (
    <View style={styles.marker}>
      {/* The space keeps the word apart from the subtitle where the row's text is read as one. */}
      <Text style={styles.word} maxFontSizeMultiplier={1.5}>
        {'Recent '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    marginLeft: spacing.s,
    // The word's trailing space stands in for part of the padding on its right.
    paddingLeft: scale(7),
    paddingRight: spacing.xxs,
    borderRadius: scale(9),
    borderWidth: 1,
    borderColor: colors.recentBorder,
    backgroundColor: colors.recentBackground,
  },
  word: {
    color: colors.recentText,
    fontSize: typeSize.mark,
    lineHeight: scale(16),
    fontWeight: '700',
  },
});
