import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { getDarkImageSource, getImage, type CataloguePicture } from './Images';
import { isImageName, type ImageName } from './imageNames';
import { useIsDarkScheme } from './theme';

export interface PictureProps {
  /** A catalogue name; a name read from a record may be empty or unknown and then draws nothing. */
  name: ImageName | string;
  style?: StyleProp<ImageStyle>;
  /** Pictures beside a caption are decoration; a picture that carries meaning is named. */
  accessibilityLabel?: string;
}

/** A catalogue picture at its natural size unless the style says otherwise. */
export function Picture({ name, style, accessibilityLabel }: PictureProps) {
  const picture = getImage(name);
  const source = usePictureSource(name, picture);
  if (picture === undefined || source === undefined) return null;
  const named = accessibilityLabel !== undefined;
  return (
    <Image
      source={source}
      style={[{ width: picture.width, height: picture.height }, style]}
      resizeMode="contain"
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!named}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
    />
  );
}

/** The picture's source in the scheme it is drawn in: its dark form where it has one. */
export function usePictureSource(
  name: ImageName | string,
  picture: CataloguePicture | undefined = getImage(name),
): ImageSourcePropType | undefined {
  const isDark = useIsDarkScheme();
  const dark = isDark && isImageName(name) ? getDarkImageSource(name) : undefined;
  return dark ?? picture?.source;
}
