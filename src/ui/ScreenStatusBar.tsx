import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

import { isDarkTheme } from './theme';

/**
 * Light content on Android, dark content on iOS over the light theme (light over the dark one,
 * where dark content would not show). Android apps draw edge to edge, so the bar is always
 * translucent over the app there.
 */
export function ScreenStatusBar() {
  return <StatusBar style={Platform.OS === 'android' || isDarkTheme ? 'light' : 'dark'} />;
}
