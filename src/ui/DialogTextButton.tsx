import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, typeSize } from './Fonts';
import { MINIMUM_TARGET } from './hitArea';
import { Touchable } from './Touchable';
import { colors } from './theme';

export interface DialogTextButtonProps {
  /** The word shown, which is also the button's name. */
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A dialog's closing word ("OK", "Close"): bold brand text with a full-size target round it. */
export function DialogTextButton({ label, onPress, style }: DialogTextButtonProps) {
  return (
    <Touchable accessibilityLabel={label} style={[styles.button, style]} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MINIMUM_TARGET,
    minHeight: MINIMUM_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
  },
  label: { color: colors.brandStrong, fontSize: typeSize.body, fontWeight: 'bold' },
});
