import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { getImage } from './Images';
import type { ImageName } from './imageNames';
import { monoIconStyle } from './theme';

export interface PictureProps {
  /** A catalogue name; a name read from a record may be empty or unknown and then draws nothing. */
  name: ImageName | string;
  style?: StyleProp<ImageStyle>;
  /** Pictures beside a caption are decoration; a picture that carries meaning is named. */
  accessibilityLabel?: string;
  /** A one-colour dark icon, lightened where the theme is dark. */
  mono?: boolean;
}

/** A catalogue picture at its natural size unless the style says otherwise. */
export function Picture({ name, style, accessibilityLabel, mono = false }: PictureProps) {
  const picture = getImage(name);
  if (picture === undefined) return null;
  const named = accessibilityLabel !== undefined;
  return (
    <Image
      source={picture.source}
      style={[{ width: picture.width, height: picture.height }, mono && monoIconStyle, style]}
      resizeMode="contain"
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={!named}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
    />
  );
}
