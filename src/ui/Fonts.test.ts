/*
 * Pins the scaling arithmetic by building scales for chosen window widths, so no expected number
 * depends on the window size read when `Fonts` loads. The tabled cases leave out the factor, which
 * defaults to 1, so both functions must give the same result.
 */
import { createScale, scaleSpacing, scaleTypeSizes } from './Fonts';

describe('scaling', () => {
  it.each([
    [375, 10, 10],
    [414, 10, 11.04],
    [320, 375, 320],
  ])('on a %d-point window, scale and moderateScale of %d give %d', (width, size, expected) => {
    const { scale, moderateScale } = createScale(width);
    expect(scale(size)).toBeCloseTo(expected, 10);
    expect(moderateScale(size)).toBeCloseTo(expected, 10);
  });

  it('applies the moderation factor between unscaled and fully scaled', () => {
    const { moderateScale } = createScale(414);
    expect(moderateScale(10, 0)).toBe(10);
    // Half of the growth from 10 to 11.04 is added: 10 + 1.04 * 0.5 = 10.52.
    expect(moderateScale(10, 0.5)).toBeCloseTo(10.52, 10);
  });

  it('scales the named type sizes and spacing steps as it scales any size', () => {
    const { scale, moderateScale } = createScale(414);
    const sizes = scaleTypeSizes(moderateScale);
    expect(sizes.small).toBeCloseTo(13.248, 10);
    expect(sizes.body).toBeCloseTo(17.664, 10);
    expect(sizes.score).toBeCloseTo(26.496, 10);
    const steps = scaleSpacing(scale);
    expect(steps.xxs).toBeCloseTo(4.416, 10);
    expect(steps.l).toBeCloseTo(17.664, 10);
  });
});
