import { StyleSheet } from 'react-native';

import { scale } from '../ui/Fonts';
import { getImage } from '../ui/Images';
import { VeiledPicture } from '../ui/VeiledPicture';

const WIDTH = scale(342);

/** The category's illustration across the list's width, in its own proportions; none if unnamed. */
export function CategoryImage({ imageName }: { imageName: string }) {
  const picture = getImage(imageName);
  if (picture === undefined) return null;
  const height = (WIDTH / picture.width) * picture.height;
  return <VeiledPicture name={imageName} width={WIDTH} height={height} style={styles.image} />;
}

const styles = StyleSheet.create({ image: { alignSelf: 'center', marginTop: scale(17) } });
