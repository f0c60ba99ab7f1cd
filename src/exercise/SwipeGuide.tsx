import { StyleSheet, View } from 'react-native';

import { scale } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { GuideType } from './guides';

/**
 * The hand that shows which way to swipe: a swipe left moves on, so its hand starts at the right
 * end, and a swipe right moves back, from the left end. The picture is named, so that a screen
 * reader learns the gesture as well.
 */
export function SwipeGuide({ guideType }: { guideType: GuideType }) {
  if (guideType === GuideType.invisible) return null;
  const isLeft = guideType === GuideType.left;
  return (
    <View style={[styles.guide, isLeft ? styles.atRight : styles.atLeft]}>
      <Picture
        name={isLeft ? 'SwipeLeftGuide' : 'SwipeRightGuide'}
        accessibilityLabel={
          isLeft ? 'Swipe left for the next question' : 'Swipe right for the previous question'
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  guide: { position: 'absolute', bottom: scale(68), pointerEvents: 'none' },
  atRight: { right: 0 },
  atLeft: { left: 0 },
});
