import { StyleSheet } from 'react-native';

import { scale } from '../ui/Fonts';
import { getImage } from '../ui/Images';
import { Picture } from '../ui/Picture';

const WIDTH = scale(342);

/** The category's illustration across the list's width, in its own proportions; none if unnamed. */
export function CategoryImage({ imageName }: { imageName: string }) {
  const picture = getImage(imageName);
  if (picture === undefined) return null;
  const height = (WIDTH / picture.width) * picture.height;
  return <Picture name={imageName} style={[styles.image, { width: WIDTH, height }]} />;
}

const styles = StyleSheet.create({ image: { alignSelf: 'center', marginTop: scale(17) } });
