import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from '../ui/Fonts';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { MINIMUM_TARGET } from '../ui/hitArea';

export interface SelectCheckBoxProps {
  title: 'Select' | 'Deselect';
  value: boolean;
  checked: boolean;
  /** Called with `value` on every tap, also when this half is already highlighted. */
  onPress: (value: boolean) => void;
}

/**
 * One half of a list's Select/Deselect pair. The pair is an either-or choice, so each half is a
 * radio button that says whether it is the one chosen.
 */
export const SelectCheckBox = memo(function SelectCheckBox({
  title,
  value,
  checked,
  onPress,
}: SelectCheckBoxProps) {
  return (
    <Touchable
      accessibilityLabel={title}
      accessibilityRole="radio"
      aria-checked={checked}
      style={styles.box}
      onPress={() => onPress(value)}
    >
      <Text style={[styles.title, checked ? styles.titleChecked : styles.titleUnchecked]}>
        {title}
      </Text>
      <View style={[styles.bar, checked && styles.barChecked]} />
    </Touchable>
  );
});

const DRAWN_HEIGHT = scale(20) + scale(2) + scale(4);

const styles = StyleSheet.create({
  // The word and its bar are drawn DRAWN_HEIGHT high; the target reaches 44 round them.
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MINIMUM_TARGET,
    minHeight: MINIMUM_TARGET,
    marginVertical: -Math.max(0, (MINIMUM_TARGET - DRAWN_HEIGHT) / 2),
    marginLeft: spacing.l,
  },
  title: { fontSize: typeSize.secondary, lineHeight: scale(20) },
  titleChecked: { color: colors.selectChecked },
  titleUnchecked: { color: colors.selectUnchecked },
  // The bar keeps its room when hidden, so the pair does not jump as the choice moves.
  bar: { width: scale(16), height: scale(4), marginTop: spacing.hairline, borderRadius: scale(2) },
  barChecked: { backgroundColor: colors.selectCheckedBar },
});
