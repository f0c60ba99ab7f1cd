import type { StackNavigationOptions } from '@react-navigation/stack';

import { moderateScale } from '../ui/Fonts';
import { colors } from '../ui/theme';

/** Every route's header until its screen sets its own title and elements. */
export const defaultScreenOptions: StackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: colors.headerBackground },
  headerTitleStyle: { color: colors.text, fontWeight: 'bold', fontSize: moderateScale(17) },
  headerShadowVisible: false,
  cardStyle: { backgroundColor: colors.page },
};

export const modalScreenOptions: StackNavigationOptions = { presentation: 'modal' };
export const cardScreenOptions: StackNavigationOptions = { presentation: 'card' };
