import { StatusBar } from 'expo-status-bar';
import { Platform } from 'react-native';

/**
 * Light content on Android, dark content on iOS. Android apps draw edge to edge, so the bar is
 * always translucent over the app there.
 */
export function ScreenStatusBar() {
  return <StatusBar style={Platform.OS === 'android' ? 'light' : 'dark'} />;
}
