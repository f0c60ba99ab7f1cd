/*
 * Covers the density rules first as pure functions, then through the web mapping that applies
 * them. The mapping fixes its density while its module loads, so those cases go through
 * `atDensityOf`, which sets the ratio and then loads a fresh copy.
 */
import type { ImageSourcePropType } from 'react-native';

import { chooseDensity, densityFileUri, type PictureDensity } from './pictureDensityRules';

describe('the picture file for the screen', () => {
  it.each<[number, PictureDensity]>([
    [Number.NaN, 1],
    [0, 1],
    [0.9, 1],
    [1, 1],
    [1.25, 2],
    [1.5, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a screen of device pixel ratio %s gets the %sx file', (ratio, density) => {
    // A ratio between steps rounds up: 2.625 exceeds 2 and takes the 3x file, while 4 stops at 3.
    expect(chooseDensity(ratio)).toBe(density);
  });

  it.each<[string, PictureDensity, string]>([
    ['/assets/App/Images/Cars.85cf.png', 1, '/assets/App/Images/Cars.85cf.png'],
    ['/assets/App/Images/Cars.85cf.png', 2, '/assets/App/Images/Cars.85cf@2x.png'],
    [
      '/assets/App/Images/Traffic/t-junction.0a1b.jpg',
      3,
      '/assets/App/Images/Traffic/t-junction.0a1b@3x.jpg',
    ],
    ['/assets/App/Images/Cars.85cf.png?v=2#top', 3, '/assets/App/Images/Cars.85cf@3x.png?v=2#top'],
    ['/assets/App.Images/picture', 2, '/assets/App.Images/picture'],
  ])('%s at %sx is %s', (uri, density, expected) => {
    // The query and hash are cut off before the dot is sought. In `/assets/App.Images/picture` the
    // last dot comes before the last slash, so there is no extension to put the density before.
    expect(densityFileUri(uri, density)).toBe(expected);
  });
});

/** The web build's mapping as a screen of the given device pixel ratio loads it at start. */
function atDensityOf(ratio: number): (source: ImageSourcePropType) => ImageSourcePropType {
  // Must come before the module loads; `configurable` lets the next case define the ratio again.
  Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
  let mapping: (source: ImageSourcePropType) => ImageSourcePropType = (source) => source;
  // A fresh registry runs the module's top level again; a cached copy would keep the first ratio's
  // density.
  jest.isolateModules(() => {
    mapping =
      jest.requireActual<typeof import('./pictureDensity.web')>('./pictureDensity').atScreenDensity;
  });
  return mapping;
}

// What the web exporter makes of a packaged picture: its 1x file's address and natural size.
const EXPORTED = { uri: '/assets/App/Images/Cars.85cf.png', width: 48, height: 48 };

describe("the web build's pictures", () => {
  afterEach(() => {
    Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
  });

  it.each([
    [1, '/assets/App/Images/Cars.85cf.png'],
    [2, '/assets/App/Images/Cars.85cf@2x.png'],
    [3, '/assets/App/Images/Cars.85cf@3x.png'],
  ])('name, on a %sx screen, the file of that density at the same size', (ratio, uri) => {
    // The size stays 48 by 48, so a denser file sharpens the picture without enlarging it.
    expect(atDensityOf(ratio)(EXPORTED)).toEqual({ uri, width: 48, height: 48 });
  });

  it('leave a source without an address (a remote picture by number, a list) as it is', () => {
    const mapping = atDensityOf(3);
    expect(mapping(7)).toBe(7);
    const list = [EXPORTED];
    expect(mapping(list)).toBe(list);
  });
});
