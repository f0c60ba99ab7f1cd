/**
 * Extra props that let the Space key toggle a pressable checkbox. A phone has no such key, so
 * nothing is added here; see the web sibling.
 */
export function spaceToggles(_onToggle: () => void): object {
  return {};
}
