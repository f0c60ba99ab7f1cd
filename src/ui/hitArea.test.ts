/*
 * Pins the padding that widens a small control's touch target, and the equal negative margin that
 * cancels it, for each axis separately.
 */
import { hitAreaFor, MINIMUM_TARGET } from './hitArea';

describe('hitAreaFor', () => {
  // Columns are width, height, then reach per side: 32 x 24 gives (44 - 32) / 2 = 6 and (44 - 24)
  // / 2 = 10.
  it.each([
    [20, 20, 12, 12],
    [28, 28, 8, 8],
    [32, 24, 6, 10],
    [44, 44, 0, 0],
    [120, 30, 0, 7],
  ])('a control drawn %d x %d reaches %d and %d further, and keeps its place', (w, h, x, y) => {
    const style = hitAreaFor(w, h);
    expect(style).toEqual({
      ...(x > 0 && { paddingHorizontal: x, marginHorizontal: -x }),
      ...(y > 0 && { paddingVertical: y, marginVertical: -y }),
    });
    expect(w + 2 * x).toBeGreaterThanOrEqual(MINIMUM_TARGET);
    expect(h + 2 * y).toBeGreaterThanOrEqual(MINIMUM_TARGET);
  });

  it("leaves a large enough side alone, so that the caller's margins there stand", () => {
    expect(hitAreaFor(100, 100)).toEqual({});
    // Keys are compared because `toEqual` would overlook a horizontal key set to undefined.
    expect(Object.keys(hitAreaFor(100, 30))).toEqual(['paddingVertical', 'marginVertical']);
  });
});
