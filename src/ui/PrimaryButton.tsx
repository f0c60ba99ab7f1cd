import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, typeSize } from './Fonts';
import { Touchable } from './Touchable';
import { colors } from './theme';

export interface PrimaryButtonProps {
  /** The button's text, which is also its name. */
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The one action a panel leads to: a full-width green pill with white text. */
export function PrimaryButton({ title, onPress, style }: PrimaryButtonProps) {
  return (
    <Touchable accessibilityLabel={title} style={[styles.button, style]} onPress={onPress}>
      <Text style={styles.text}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    marginHorizontal: spacing.l,
    borderRadius: 24,
    backgroundColor: colors.buttonPrimary,
  },
  text: { color: colors.onButton, fontSize: typeSize.body, fontWeight: 'bold' },
});
