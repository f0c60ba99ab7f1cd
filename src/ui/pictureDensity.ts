import type { ImageSourcePropType } from 'react-native';

/** The phones' asset system picks each picture's @2x or @3x file for the screen by itself. */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  return source;
}
