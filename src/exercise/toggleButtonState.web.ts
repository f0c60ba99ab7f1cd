/*
 * Puts the pressed state in `aria-pressed` on a plain button role.
 */
import type { ToggleButtonStateProps } from './toggleButtonStateTypes';

export function getToggleButtonState(isPressed: boolean): ToggleButtonStateProps {
  return { accessibilityRole: 'button', 'aria-pressed': isPressed };
}
