import useLatestCallbackOf from 'use-latest-callback';

/**
 * A function that stays the same for the component's whole life and always runs the latest
 * `callback` it was drawn with: for listeners and timers that are set up once but must see the
 * screen's current state, and for callbacks handed to memoised children.
 */
export function useLatestCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  return useLatestCallbackOf(callback);
}
