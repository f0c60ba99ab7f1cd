import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './buildSettings';

/**
 * The build settings as the app sees them. app.config.ts validated and embedded them at build
 * time; outside a build (Jest) the same reader supplies the local defaults.
 */
function loadSettings(): BuildSettings {
  const embedded = Constants.expoConfig?.extra?.settings as BuildSettings | undefined;
  return embedded ?? readBuildSettings({});
}

export const settings: BuildSettings = loadSettings();
