import type { StyleProp, ViewStyle } from 'react-native';

import { hitAreaFor } from './hitArea';
import { getImageSize } from './Images';
import { Picture } from './Picture';
import { Touchable } from './Touchable';

const CLOSE = getImageSize('WindowClose');
const HIT_AREA = hitAreaFor(CLOSE.width, CLOSE.height);

/** A window's close button: the drawn cross, with a comfortable target round it. */
export function CloseButton({
  onPress,
  style,
}: {
  onPress: () => void;
  /** Where the cross is drawn; the target reaches past it on every side. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Touchable accessibilityLabel="Close" style={[style, HIT_AREA]} onPress={onPress}>
      <Picture name="WindowClose" />
    </Touchable>
  );
}
