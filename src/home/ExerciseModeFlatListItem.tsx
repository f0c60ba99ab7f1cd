/*
 * Draws an exercise mode as a coloured row with its icon, title and an arrow. Colour and top
 * margin come from the item's own styles, so the mode table decides how the rows differ and this
 * component needs no case for a particular mode.
 */
import { StyleSheet, Text } from 'react-native';

import type { ExerciseModeItem, ModeRowBackground } from '../exercise/modes';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';

/**
 * Typed as a Record over ModeRowBackground, so a background added to that type will not compile
 * until it has a colour here.
 */
const BACKGROUND_COLORS: Record<ModeRowBackground, string> = {
  practice: colors.practiceRow,
  test: colors.testRow,
};

export interface ExerciseModeFlatListItemProps {
  item: ExerciseModeItem;
  onPress: (item: ExerciseModeItem) => void;
}

/** One way of working through the category; the whole row is the press target. */
export function ExerciseModeFlatListItem({ item, onPress }: ExerciseModeFlatListItemProps) {
  // The item's colour and margin come after styles.row in the array, so they would win over the
  // same keys set there.
  return (
    <Touchable
      accessibilityLabel={item.title}
      style={[
        styles.row,
        {
          backgroundColor: BACKGROUND_COLORS[item.styles.background],
          marginTop: item.styles.marginTop,
        },
      ]}
      onPress={() => onPress(item)}
    >
      <Picture name={item.imageName} style={styles.icon} />
      <Text style={styles.title}>{item.title}</Text>
      <Picture name="Goto" />
    </Touchable>
  );
}

/**
 * The title's flex takes the width left between the icon and the arrow. The height is a minimum,
 * so a title that wraps makes the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(64),
    paddingHorizontal: spacing.l,
    borderRadius: scale(8),
  },
  icon: { width: scale(40), height: scale(40) },
  title: {
    flex: 1,
    marginHorizontal: spacing.m,
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
    fontWeight: 'bold',
  },
});
