import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import { GuideType } from './guides';

/** Dims the answers while a swipe hint shows; taps and swipes pass through to the answer area. */
export function SwipeGuideMask({ guideType }: { guideType: GuideType }) {
  if (guideType === GuideType.invisible) return null;
  return <View style={styles.mask} aria-hidden />;
}

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.swipeGuideMask,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 3,
    pointerEvents: 'none',
  },
});
