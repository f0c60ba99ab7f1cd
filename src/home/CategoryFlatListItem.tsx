/*
 * Draws one pressable row of the Homepage's category list and hands its item back to the caller
 * when pressed. The row keeps no state: whether it carries the recent mark is decided outside and
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryItem } from '../content/types';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { getCategoryRowLabel } from './homepageRules';
import { ResentImage } from './ResentImage';

export interface CategoryFlatListItemProps {
  /**
   * Passed back unchanged to onPress, so one handler in the parent can serve all the rows.
   */
  item: CategoryItem;
  isRecent: boolean;
  onPress: (item: CategoryItem) => void;
}

const AVATAR_SIZE = scale(32);
/**
 * Avatar width and gap come to 32 + 10 = 42 before scaling, the same figure as the subtitle's left
 * margin, which starts the subtitle under the name. Change the three together.
 */
const AVATAR_GAP = scale(10);

/** A licence category: avatar, name, the recent mark, and its subtitle under the name. */
export function CategoryFlatListItem({ item, isRecent, onPress }: CategoryFlatListItemProps) {
  // The Touchable carries one label for the whole row. The three props on the inner View hide its
  // parts from screen readers on iOS, Android and the web, so the name is not read a second time.
  return (
    <Touchable
      accessibilityLabel={getCategoryRowLabel(item, isRecent)}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <View style={styles.firstLine}>
          <Picture name={item.avatarName} style={styles.avatar} />
          {/* The space keeps the name and subtitle apart where the row's text is read as one. */}
          <Text style={styles.name}>{`${item.name} `}</Text>
          {isRecent && <ResentImage />}
          <View style={styles.spacer} />
          <Picture name="Goto" />
        </View>
        <Text style={styles.subtitle}>{item.subtitle}</Text>
      </View>
    </Touchable>
  );
}

/**
 * A long name may shrink, while the spacer takes up the free width and keeps the arrow at the
 * right edge, at least 8 scaled units from what precedes it.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.m,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginRight: AVATAR_GAP },
  name: {
    flexShrink: 1,
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
    fontWeight: '500',
  },
  spacer: { flex: 1, minWidth: scale(8) },
  subtitle: {
    marginLeft: scale(42),
    color: colors.subtitle,
    fontSize: typeSize.small,
    lineHeight: scale(17),
  },
});
