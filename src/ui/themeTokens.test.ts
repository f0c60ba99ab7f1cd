/*
 * Holds the colour tables to a contrast of 4.5:1. Each text and background pair becomes its own
 * test case, checked in the dark palette and, unless it is listed as designed, in the light one.
 * The exceptions are tested in turn, so a listed pair that comes to reach 4.5:1 fails until it is
 * taken off the list.
 */
import { contrastRatio as contrast } from './contrast';
import {
  DARK,
  DESIGNED_LIGHT_PAIRS,
  LIGHT,
  TEXT_ON_BACKGROUND,
  type ColorName,
} from './themeTokens';

const isDesigned = (text: ColorName, background: ColorName) =>
  DESIGNED_LIGHT_PAIRS.some(([t, b]) => t === text && b === background);

describe('the colour tokens', () => {
  it.each(TEXT_ON_BACKGROUND.map(([text, background]) => [text, background] as const))(
    '%s on %s reads at 4.5:1 in the dark theme, and in the light one unless designed otherwise',
    (text, background) => {
      expect(contrast(DARK[text], DARK[background])).toBeGreaterThanOrEqual(4.5);
      if (!isDesigned(text, background)) {
        expect(contrast(LIGHT[text], LIGHT[background])).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it('excuses only light pairs that are in the table and do fall short', () => {
    for (const [text, background] of DESIGNED_LIGHT_PAIRS) {
      expect(TEXT_ON_BACKGROUND).toContainEqual([text, background]);
      expect(contrast(LIGHT[text], LIGHT[background])).toBeLessThan(4.5);
    }
  });

  it('gives the dark theme every light token, as an opaque or translucent #rrggbb(aa) colour', () => {
    expect(Object.keys(DARK).sort()).toEqual(Object.keys(LIGHT).sort());
    // Lowercase digits and short forms such as #FFF fail here; contrastRatio needs all six digits.
    for (const value of Object.values(DARK)) expect(value).toMatch(/^#[0-9A-F]{6}([0-9A-F]{2})?$/);
  });
});
