import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './Root';
import { registerServiceWorker } from './serviceWorker';

export const APP_NAME = 'VeskaraTransportTheory';

/**
 * The app is registered under its own name; Expo's native hosts and its web entry start the
 * component registered as "main", so the same root is registered there too. On the web the
 * offline worker is registered alongside (a no-op on the phones).
 */
export function registerApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => Root);
  registerRootComponent(Root);
  registerServiceWorker();
}
