/**
 * Extra props for one radio button of a group that the keyboard walks. A phone moves through a
 * group with its screen reader's own gestures, so nothing is added here; see the web sibling.
 */
export function radioKeys(
  _checked: boolean,
  _onStep: (step: 1 | -1) => void,
  _onSelect: () => void,
): object {
  return {};
}
