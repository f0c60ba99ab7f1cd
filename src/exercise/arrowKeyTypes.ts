export interface ArrowKeyHandlers {
  /** Whether the keys act now: the screen is on top and nothing lies over its answers. */
  enabled: boolean;
  /** The Left arrow: what a swipe to the right does. */
  onLeft: () => void;
  /** The Right arrow: what a swipe to the left does. */
  onRight: () => void;
}
