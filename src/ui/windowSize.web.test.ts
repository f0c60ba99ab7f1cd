/*
 * Checks that width is capped at 480, narrower windows keep theirs and height passes through.
 */
import { fitToColumn } from './windowSize';

describe('the window size in a browser', () => {
  it.each([
    [1280, 480],
    [480, 480],
    [375, 375],
  ])('of a %d-wide window is the phone column, %d wide', (width, column) => {
    expect(fitToColumn({ width, height: 812 })).toEqual({ width: column, height: 812 });
  });
});
