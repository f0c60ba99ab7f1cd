/*
 * Pins the threshold that separates taps from drags by passing points straight to the distance
 * check, with nothing rendered.
 */
import { isDrag, TAP_SLOP } from './useTapOnly';

describe('isDrag', () => {
  const start = { x: 100, y: 100 };
  // On the slant, 8 and 8 give about 11.3, past 10 although neither axis is.
  it.each([
    ['released where it began', { x: 100, y: 100 }, false],
    ['within the slop sideways', { x: 100 + TAP_SLOP, y: 100 }, false],
    ['just past the slop sideways', { x: 100 + TAP_SLOP + 1, y: 100 }, true],
    ['past the slop on a slant', { x: 108, y: 108 }, true],
    ['a long swipe to the left', { x: -60, y: 104 }, true],
  ])('%s: %s', (_case, end, expected) => {
    expect(isDrag(start, end)).toBe(expected);
  });

  it('counts a press whose start went unseen as a tap', () => {
    expect(isDrag(undefined, { x: 0, y: 0 })).toBe(false);
  });
});
