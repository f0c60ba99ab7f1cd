import { createScale, scaleTypeSizes } from './Fonts';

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
    expect(moderateScale(10, 0.5)).toBeCloseTo(10.52, 10);
  });

  it('scales the named type sizes as it scales any font size', () => {
    const sizes = scaleTypeSizes(createScale(414).moderateScale);
    expect(sizes.small).toBeCloseTo(13.248, 10);
    expect(sizes.body).toBeCloseTo(17.664, 10);
    expect(sizes.score).toBeCloseTo(26.496, 10);
  });
});
