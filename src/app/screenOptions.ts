import type { StackNavigationOptions } from '@react-navigation/stack';

import { typeSize } from '../ui/Fonts';
import { colors } from '../ui/theme';

/** Every route's header until its screen sets its own title and elements. */
export const defaultScreenOptions: StackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: colors.headerBackground },
  headerTitleStyle: { color: colors.text, fontWeight: 'bold', fontSize: typeSize.header },
  headerShadowVisible: false,
  // On the web a stack that fills the window lets the page grow past it and scroll the document;
  // the phone column does not scroll, so each card keeps the column's height and scrolls within.
  // Its colour is the navigator theme's background (see App.tsx).
  cardStyle: { flex: 1 },
};

export const modalScreenOptions: StackNavigationOptions = { presentation: 'modal' };
export const cardScreenOptions: StackNavigationOptions = { presentation: 'card' };
