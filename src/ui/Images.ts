// The picture catalogue. Screens name their pictures in code (`Images.GoBack`); bank records name
// theirs as strings, which go through `getImage` so that a misspelt or missing name shows nothing
// instead of failing.

import type { ImageSourcePropType } from 'react-native';

import { DARK_IMAGE_SOURCES, IMAGE_FILES, IMAGE_SOURCES } from './imageFiles';
import { isImageName, type ImageName } from './imageNames';
import { atScreenDensity } from './pictureDensity';

export interface ImageSize {
  width: number;
  height: number;
}

/** A packaged picture with its natural size in points. */
export interface CataloguePicture extends ImageSize {
  source: ImageSourcePropType;
  /** What a traffic picture shows, for its accessible name; interface pictures have none. */
  description?: string;
}

/** Every catalogue name to its packaged picture at the screen's density, ready for an `Image`. */
export const Images: Readonly<Record<ImageName, ImageSourcePropType>> = Object.fromEntries(
  Object.entries(IMAGE_SOURCES).map(([name, source]) => [name, atScreenDensity(source)]),
) as Record<ImageName, ImageSourcePropType>;

/** Natural size in points: the size layouts take from the picture. */
export function getImageSize(name: ImageName): ImageSize {
  const { width, height } = IMAGE_FILES[name];
  return { width, height };
}

/**
 * The picture for a name read from a record: exact, case-sensitive names only. An empty name means
 * the record has no picture; an unknown name gives none either.
 */
export function getImage(name: string): CataloguePicture | undefined {
  if (!isImageName(name)) return undefined;
  const { description } = IMAGE_FILES[name];
  const picture = { source: Images[name], ...getImageSize(name) };
  return description === undefined ? picture : { ...picture, description };
}

/**
 * The dark form of a picture, for the pictures that would glare on the dark theme; none for the
 * rest, which read alike in both schemes. A dark form has its light picture's size.
 */
export function getDarkImageSource(name: ImageName): ImageSourcePropType | undefined {
  return DarkImages[name];
}

/** The dark forms at the screen's density, as `Images` holds the light pictures. */
const DarkImages: Readonly<Partial<Record<ImageName, ImageSourcePropType>>> = Object.fromEntries(
  Object.entries(DARK_IMAGE_SOURCES).map(([name, source]) => [name, atScreenDensity(source)]),
);

/** Every packaged picture the app may show, in either scheme: what the web keeps for offline use. */
export function everyPictureSource(): ImageSourcePropType[] {
  return [...Object.values(Images), ...Object.values(DarkImages)];
}
