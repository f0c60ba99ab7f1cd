import { StyleSheet, Text, View } from 'react-native';

import { scale, typeSize } from '../ui/Fonts';
import { getImageSize } from '../ui/Images';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { MINIMUM_TARGET } from '../ui/hitArea';

export interface LanguageOptionProps {
  title: string;
  /** The catalogue picture of the half, whose size the half takes at this window's width. */
  selectedBackground: 'SelectedLeft' | 'SelectedRight';
  selected: boolean;
  onPress: () => void;
}

/**
 * The size of one half: its picture's, scaled with the window as the rest of the page is, and at
 * least a comfortable target high.
 */
export function getLanguageOptionSize(half: LanguageOptionProps['selectedBackground']): {
  width: number;
  height: number;
} {
  const { width, height } = getImageSize(half);
  return { width: scale(width), height: Math.max(scale(height), MINIMUM_TARGET) };
}

/**
 * One half of the language switch; the selected half ignores presses. The selected half is filled
 * in a theme colour rather than drawn as its picture, so that its title is text on a background
 * the browser knows, readable in either scheme.
 */
export function LanguageOption({
  title,
  selectedBackground,
  selected,
  onPress,
}: LanguageOptionProps) {
  const size = getLanguageOptionSize(selectedBackground);
  return (
    <Touchable
      accessibilityLabel={title}
      accessibilityRole="tab"
      aria-selected={selected}
      style={size}
      onPress={selected ? undefined : onPress}
    >
      <View style={[styles.half, size, selected && styles.selectedHalf]}>
        <Text style={[styles.title, selected && styles.selectedTitle]}>{title}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  half: { alignItems: 'center', justifyContent: 'center' },
  selectedHalf: { backgroundColor: colors.buttonPrimary },
  title: {
    fontSize: typeSize.body,
    fontWeight: 'bold',
    color: colors.text,
    lineHeight: scale(22),
    textAlign: 'center',
  },
  selectedTitle: { color: colors.onButton },
});
