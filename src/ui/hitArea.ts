import type { ViewStyle } from 'react-native';

/** The smallest comfortable touch target, in points, whatever a control draws. */
export const MINIMUM_TARGET = 44;

/**
 * Padding that makes a control drawn at the given size a target of at least 44 x 44, and the
 * negative margin that takes the padding back, so that the control stays where it was laid out.
 * A side that is large enough gets neither, so that the caller's own margins there stand.
 */
export function hitAreaFor(width: number, height: number = width): ViewStyle {
  const horizontal = Math.max(0, (MINIMUM_TARGET - width) / 2);
  const vertical = Math.max(0, (MINIMUM_TARGET - height) / 2);
  return {
    ...(horizontal > 0 && { paddingHorizontal: horizontal, marginHorizontal: -horizontal }),
    ...(vertical > 0 && { paddingVertical: vertical, marginVertical: -vertical }),
  };
}
