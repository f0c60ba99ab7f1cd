import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { hitAreaFor } from '../ui/hitArea';
import { getImageSize } from '../ui/Images';

/** The band over a History section, with the icon that explains what the history keeps. */
export function HistoryHeader({ infoOnPress }: { infoOnPress: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        History
      </Text>
      <Touchable accessibilityLabel="About the history" style={styles.info} onPress={infoOnPress}>
        <Picture name="infoIcon" />
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.sm,
    backgroundColor: colors.brandLight,
  },
  title: {
    marginRight: spacing.xxs,
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
    fontWeight: 'bold',
  },
  // The icon is small; its target reaches 44 points round it without moving it.
  info: hitAreaFor(getImageSize('infoIcon').width, getImageSize('infoIcon').height),
});
