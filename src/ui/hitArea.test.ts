import { hitAreaFor, MINIMUM_TARGET } from './hitArea';

describe('hitAreaFor', () => {
  it.each([
    [20, 20, 12, 12],
    [28, 28, 8, 8],
    [32, 24, 6, 10],
    [44, 44, 0, 0],
    [120, 30, 0, 7],
  ])('a control drawn %d x %d is padded %d by %d, and keeps its place', (w, h, x, y) => {
    const style = hitAreaFor(w, h);
    expect(style).toEqual({
      paddingHorizontal: x,
      paddingVertical: y,
      marginHorizontal: -x,
      marginVertical: -y,
    });
    expect(w + 2 * x).toBeGreaterThanOrEqual(MINIMUM_TARGET);
    expect(h + 2 * y).toBeGreaterThanOrEqual(MINIMUM_TARGET);
  });
});
