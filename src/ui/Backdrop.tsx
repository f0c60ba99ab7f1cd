import { Pressable, StyleSheet } from 'react-native';

/**
 * The tappable area around a prompt or dialog. It is hidden from assistive technology: those users
 * close the layer with its named buttons or the back key instead.
 */
export function Backdrop({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    />
  );
}
