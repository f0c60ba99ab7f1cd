// Expo evaluates this file alone; tsx lets it load the settings reader, which the app shares.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/lib/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Veskara Driving Theory Test',
    slug: 'veskara-driving-theory-test',
    scheme: 'veskaratheory',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    // Sign in with Apple needs its entitlement in the iOS build.
    ios: { bundleIdentifier: 'app.veskara.theory', supportsTablet: false, usesAppleSignIn: true },
    android: { package: 'app.veskara.theory' },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Veskara Driving Theory Test',
      favicon: './App/Images/Cars@2x.png',
    },
    plugins: ['expo-sqlite', 'expo-apple-authentication'],
    extra: { settings },
  };
};
