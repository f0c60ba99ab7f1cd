import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface TouchableProps extends Omit<PressableProps, 'accessibilityLabel' | 'style'> {
  /** Every control is named, for screen readers and for people's way of finding it. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pressable control that cannot ship unnamed; it dims slightly while pressed. */
export function Touchable({
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  children,
  ...rest
}: TouchableProps) {
  return (
    <Pressable
      accessible
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [style, pressed && PRESSED]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

const PRESSED: ViewStyle = { opacity: 0.7 };
