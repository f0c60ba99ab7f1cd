/*
 * Covers the two ways a diagram is sized: a thumbnail whose longer side fills a square box, and a
 * full-size view that grows up to twice but never shrinks. Expected thumbnail sizes go through
 * scale, as the code's own do, so they hold whatever factor it applies.
 */
import { scale } from '../ui/Fonts';
import {
  ANSWER_DIAGRAM_SIDE,
  QUESTION_DIAGRAM_SIDE,
  fitDiagramInSquare,
  getDiagramSize,
  getFullDiagramSize,
} from './diagramSize';

describe('thumbnail size', () => {
  it.each([
    ['landscape, question', { width: 200, height: 100 }, scale(100), scale(100), scale(50)],
    ['landscape, answer', { width: 200, height: 100 }, scale(70), scale(70), scale(35)],
    ['upright, question', { width: 100, height: 200 }, scale(100), scale(50), scale(100)],
    ['square, question', { width: 180, height: 180 }, scale(100), scale(100), scale(100)],
    ['square, answer', { width: 180, height: 180 }, scale(70), scale(70), scale(70)],
    ['small, grown', { width: 20, height: 10 }, scale(100), scale(100), scale(50)],
  ])('%s', (_case, natural, side, width, height) => {
    // A square picture takes the same branch as an upright one, because only a width greater than
    // the height counts as landscape.
    const fitted = fitDiagramInSquare(natural, side);
    expect(fitted.width).toBeCloseTo(width);
    expect(fitted.height).toBeCloseTo(height);
  });

  it('uses the two boxes of the screen', () => {
    expect([QUESTION_DIAGRAM_SIDE, ANSWER_DIAGRAM_SIDE]).toEqual([scale(100), scale(70)]);
  });

  it.each([[''], ['t-junction'], ['No_entry']])('gives nothing for %j', (name) => {
    expect(getDiagramSize(name)).toBeUndefined();
  });

  it('fits a catalogue picture into the answer box unless told otherwise', () => {
    // tjunction_environment is 240 by 180.
    expect(getDiagramSize('tjunction_environment')).toMatchObject({
      width: scale(70),
      height: (scale(70) / 240) * 180,
      picture: { width: 240, height: 180 },
    });
    // An explicit side replaces the default ANSWER_DIAGRAM_SIDE. The picture is wider than high,
    // so its width is the side itself, with no division to round, and can be compared exactly.
    expect(getDiagramSize('tjunction_environment', scale(100))?.width).toBe(scale(100));
  });
});

describe('full-size picture', () => {
  // The border takes 1 on each side, which leaves 358 by 638 to fill. A 150 by 100 picture could
  // grow by 358 / 150, about 2.39, and is capped at 2; a 300 by 500 one gets the smaller of 1.193
  // and 1.276, so its width decides.
  const window = { width: 360, height: 640 };
  it.each([
    ['doubled when twice fits both ways', { width: 150, height: 100 }, { width: 300, height: 200 }],
    [
      'as wide as fits, in proportion, when twice the width only reaches the window',
      { width: 180, height: 100 },
      { width: 358, height: (358 / 180) * 100 },
    ],
    [
      'as wide as fits when twice the width is too wide',
      { width: 200, height: 100 },
      { width: 358, height: 179 },
    ],
    [
      'as high as fits when twice the height is too high',
      { width: 100, height: 330 },
      { width: (638 / 330) * 100, height: 638 },
    ],
    [
      'the tighter side deciding, for a picture too wide and too high to double',
      { width: 300, height: 500 },
      { width: 358, height: (358 / 300) * 500 },
    ],
    ['a street scene on a phone', { width: 240, height: 160 }, { width: 358, height: 358 / 1.5 }],
    [
      'natural when it fills the window already',
      { width: 358, height: 200 },
      { width: 358, height: 200 },
    ],
    ['never shrunk', { width: 500, height: 900 }, { width: 500, height: 900 }],
  ])('%s', (_case, natural, size) => {
    const shown = getFullDiagramSize(natural, window);
    expect(shown.width).toBeCloseTo(size.width, 6);
    expect(shown.height).toBeCloseTo(size.height, 6);
  });

  it('keeps room for the border when twice the size would leave less than that', () => {
    // Doubled, the picture is 360 wide: inside the 361 of the window, but not with its border.
    const shown = getFullDiagramSize({ width: 180, height: 100 }, { width: 361, height: 640 });
    // The factor is (361 - 2) / 180, about 1.994 and just under the cap of 2, so the width comes
    // to 359 and the border brings it to 361.
    expect(shown.width).toBeCloseTo(359, 6);
    expect(shown.width + 2).toBeLessThanOrEqual(361);
  });
});
