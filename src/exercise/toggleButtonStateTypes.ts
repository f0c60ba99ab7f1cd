import type { AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * What tells assistive technology that a button is pressed in. The phones know it as a checked
 * toggle button; the browser as `aria-pressed`, which React Native's own props do not carry and
 * react-native-web passes through. Each platform fills its own half.
 */
export interface ToggleButtonStateProps {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  'aria-pressed'?: boolean;
}
