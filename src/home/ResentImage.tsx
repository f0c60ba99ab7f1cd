import { StyleSheet } from 'react-native';

import { scale } from '../ui/Fonts';
import { Picture } from '../ui/Picture';

/** The mark of the category in which the learner last started an exercise. */
export function ResentImage() {
  // The row's label says "Recent"; the picture itself is decoration.
  return <Picture name="Resent" style={styles.marker} />;
}

const styles = StyleSheet.create({ marker: { marginLeft: scale(8) } });
