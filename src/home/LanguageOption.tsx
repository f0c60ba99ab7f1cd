/*
 * Draws one half of a two-part switch as a tab, either over its picture when selected or as plain
 * text. The parent owns the selection and passes it in, so a press only reports back.
 */
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { moderateScale } from '../ui/Fonts';
import { getImageSize, Images } from '../ui/Images';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';

export interface LanguageOptionProps {
  title: string;
  /** The half's own picture, drawn behind its title while it is selected. */
  selectedBackground: 'SelectedLeft' | 'SelectedRight';
  selected: boolean;
  onPress: () => void;
}

/** One half of the language switch; the selected half ignores presses. */
export function LanguageOption({
  title,
  selectedBackground,
  selected,
  onPress,
}: LanguageOptionProps) {
  // Both states use the picture's size, so a half keeps its dimensions when the selection moves.
  const size = getImageSize(selectedBackground);
  return (
    <Touchable
      accessibilityLabel={title}
      accessibilityRole="tab"
      aria-selected={selected}
      style={size}
      onPress={selected ? undefined : onPress}
    >
      {selected ? (
        <ImageBackground source={Images[selectedBackground]} style={[styles.half, size]}>
          <Text style={[styles.title, styles.selectedTitle]}>{title}</Text>
        </ImageBackground>
      ) : (
        <Text style={[styles.half, size, styles.title]}>{title}</Text>
      )}
    </Touchable>
  );
}

/**
 * A line as tall as the picture centres the title vertically even in the unselected half, where it
 * is a bare text. The left picture's height is used for both halves.
 */
const styles = StyleSheet.create({
  half: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  title: {
    fontSize: moderateScale(16),
    fontWeight: 'bold',
    color: colors.text,
    lineHeight: getImageSize('SelectedLeft').height,
  },
  selectedTitle: { color: colors.white },
});
