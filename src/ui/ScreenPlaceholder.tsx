/*
 * Draws a centred page with a heading and a smaller line of detail, both passed in by the caller;
 * it holds no state and offers no controls.
 */
import { StyleSheet, Text, View } from 'react-native';

import { moderateScale, scale } from './Fonts';
import { colors } from './theme';

/** The body of a screen whose content is still being built: its name and what it will hold. */
export function ScreenPlaceholder({ title, detail }: { title: string; detail: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
    </View>
  );
}

/**
 * The page fills its parent through flex, while the scaled sizes are fixed when the module loads.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(32),
    backgroundColor: colors.page,
  },
  title: {
    color: colors.text,
    fontSize: moderateScale(20),
    lineHeight: scale(28),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  detail: {
    marginTop: scale(8),
    color: colors.textSecondary,
    fontSize: moderateScale(14),
    lineHeight: scale(20),
    textAlign: 'center',
  },
});
