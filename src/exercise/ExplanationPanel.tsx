import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { scale, spacing } from '../ui/Fonts';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { startsCollapsed } from './explanation';
import { explanationStyles } from './explanationStyles';

export interface ExplanationPanelProps {
  heading: string;
  explanation: string;
  /** Height of the answer area, and of everything in it with this panel drawn in full. */
  areaHeight: number | undefined;
  contentHeight: number | undefined;
  /** Called after the learner unfolds it, so that the list can bring it into view. */
  onExpand: () => void;
}

type Fold = 'measuring' | 'collapsed' | 'expanded';

/** Let the list report its size with the panel in it before the fold is chosen. */
const SETTLE_MS = 50;

/**
 * Why the right answer is right, under the answers. It is first laid out in full but unseen, to
 * learn whether it fits in the room the answers leave; if not, it starts folded to one line.
 */
export function ExplanationPanel({
  heading,
  explanation,
  areaHeight,
  contentHeight,
  onExpand,
}: ExplanationPanelProps) {
  const [fold, setFold] = useState<Fold>('measuring');
  const [fullHeight, setFullHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (fold !== 'measuring' || fullHeight === undefined) return undefined;
    if (areaHeight === undefined || contentHeight === undefined) return undefined;
    const timer = setTimeout(() => {
      const answersHeight = Math.max(contentHeight - fullHeight, 0);
      setFold(startsCollapsed(areaHeight, answersHeight, fullHeight) ? 'collapsed' : 'expanded');
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [fold, fullHeight, areaHeight, contentHeight]);

  const onLayout = (event: LayoutChangeEvent): void => {
    if (fold === 'measuring') setFullHeight(event.nativeEvent.layout.height);
  };
  const toggle = (): void => {
    const next = fold === 'collapsed' ? 'expanded' : 'collapsed';
    setFold(next);
    if (next === 'expanded') onExpand();
  };
  const isCollapsed = fold === 'collapsed';

  return (
    <View
      style={[explanationStyles.box, styles.panel, fold === 'measuring' && styles.unseen]}
      onLayout={onLayout}
      aria-hidden={fold === 'measuring'}
    >
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={heading}
        aria-expanded={!isCollapsed}
        style={styles.headingRow}
        onPress={toggle}
      >
        <Text style={explanationStyles.heading} role="heading" aria-level={3}>
          {heading}
        </Text>
        <View style={[styles.chevron, isCollapsed ? styles.chevronClosed : styles.chevronOpen]} />
      </Touchable>
      <Text style={explanationStyles.text} numberOfLines={isCollapsed ? 1 : undefined}>
        {explanation}
      </Text>
    </View>
  );
}

const CHEVRON = scale(8);

const styles = StyleSheet.create({
  panel: { marginTop: spacing.xxs, marginBottom: spacing.m, paddingBottom: spacing.sm },
  unseen: { opacity: 0 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Math.max(scale(36), MINIMUM_TARGET),
  },
  chevron: {
    width: CHEVRON,
    height: CHEVRON,
    marginRight: spacing.xxs,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.brandStrong,
  },
  chevronOpen: { transform: [{ rotate: '45deg' }] },
  chevronClosed: { transform: [{ rotate: '-45deg' }] },
});
