import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { getScreenTitle, type TitledRoute } from './screenTitles';

/**
 * The screen's name as its first heading, for assistive technology, on screens whose header shows
 * no title: it takes no room and no colour, so the screen looks as designed.
 */
export function ScreenHeading() {
  const route = useRoute() as TitledRoute;
  return (
    <Text style={styles.hidden} role="heading" aria-level={1}>
      {getScreenTitle(route)}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    pointerEvents: 'none',
  },
});
