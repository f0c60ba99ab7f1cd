import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './Root';

export const APP_NAME = 'VeskaraTransportTheory';

/**
 * The app is registered under its own name; Expo's native hosts and its web entry start the
 * component registered as "main", so the same root is registered there too.
 */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  registerRootComponent(Root);
}
