import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { colors } from '../ui/theme';
import { hasTouchScreen as deviceHasTouchScreen } from '../ui/touchScreen';
import { getGuideHint, GuideType } from './guides';

/**
 * The hand that shows which way to swipe: a swipe left moves on, so its hand starts at the right
 * end, and a swipe right moves back, from the left end. Without a touch screen the guide shows the
 * arrow key that does the same. The guide is named, so that a screen reader learns the move too.
 */
export function SwipeGuide({
  guideType,
  hasTouchScreen = deviceHasTouchScreen,
}: {
  guideType: GuideType;
  hasTouchScreen?: boolean;
}) {
  const hint = getGuideHint(guideType, hasTouchScreen);
  if (hint === undefined) return null;
  const isLeft = guideType === GuideType.left;
  const place = [styles.guide, isLeft ? styles.atRight : styles.atLeft];
  if (hint.kind === 'swipe') {
    return (
      <View style={place}>
        <Picture
          name={isLeft ? 'SwipeLeftGuide' : 'SwipeRightGuide'}
          accessibilityLabel={hint.label}
        />
      </View>
    );
  }
  return (
    <View
      style={[place, styles.keyCard]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={hint.label}
    >
      <View style={styles.keyCap} aria-hidden>
        <Text style={styles.arrow}>{hint.arrow}</Text>
      </View>
      <Text style={styles.action} aria-hidden>
        {hint.action}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  guide: { position: 'absolute', bottom: scale(68), pointerEvents: 'none' },
  atRight: { right: 0 },
  atLeft: { left: 0 },
  keyCard: {
    alignItems: 'center',
    marginHorizontal: spacing.m,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.l,
    rowGap: spacing.s,
    borderRadius: scale(12),
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  keyCap: {
    minWidth: scale(44),
    height: scale(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scale(6),
    borderWidth: 1,
    borderBottomWidth: 3,
    borderColor: colors.border,
    backgroundColor: colors.answerBackground,
  },
  arrow: { color: colors.text, fontSize: typeSize.display, fontWeight: 'bold' },
  action: { color: colors.text, fontSize: typeSize.secondary, fontWeight: '600' },
});
