import { StyleSheet, View } from 'react-native';

/**
 * The tappable area around a prompt or dialog. It is hidden from assistive technology and is no
 * control at all, so neither the keyboard nor a window's focus trap can land on it (a focus there
 * would leave the window for an unnamed place): those users close the layer with its named
 * buttons or the back key instead. It takes the touch itself, so a tap never reaches the screen
 * beneath.
 */
export function Backdrop({ onPress }: { onPress?: () => void }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => onPress?.()}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    />
  );
}
