/*
 * Reports the pressed state to assistive technology as a checked toggle button.
 */
import type { ToggleButtonStateProps } from './toggleButtonStateTypes';

export function getToggleButtonState(isPressed: boolean): ToggleButtonStateProps {
  return { accessibilityRole: 'togglebutton', accessibilityState: { checked: isPressed } };
}
