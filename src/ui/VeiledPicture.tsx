import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture } from './Picture';
import { colors } from './theme';

export interface VeiledPictureProps {
  /** A catalogue name; an empty or unknown one draws an empty box of the given size. */
  name: string;
  width: number;
  height: number;
  /** Placement of the picture's box. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A light picture on the page: road signs and scenes keep their colours in both schemes, and in
 * the dark one a veil takes their glare and a thin edge sets them off the dark page.
 */
export function VeiledPicture({ name, width, height, style }: VeiledPictureProps) {
  return (
    <View style={[{ width, height }, style]}>
      <Picture name={name} style={{ width, height }} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    backgroundColor: colors.pictureVeil,
    borderWidth: 1,
    borderColor: colors.pictureEdge,
    pointerEvents: 'none',
  },
});
