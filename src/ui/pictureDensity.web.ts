import { PixelRatio, type ImageSourcePropType } from 'react-native';

import { chooseDensity, densityFileUri } from './pictureDensityRules';

/**
 * The web build's pictures arrive as addresses of their 1x files, which a 2x or 3x screen would
 * draw blurred. Each address is turned, once at start, into that of the file dense enough for the
 * screen, so the browser fetches, and the offline worker keeps, only the files it shows.
 */
const SCREEN_DENSITY = chooseDensity(PixelRatio.get());

export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return source;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  return { ...source, uri: densityFileUri(uri, SCREEN_DENSITY) };
}
