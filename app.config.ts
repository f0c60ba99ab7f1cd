// Expo evaluates this file alone; tsx lets it load the settings reader, which the app shares.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './src/lib/buildSettings';
import {
  ADAPTIVE_ICON_BACKGROUND,
  FAVICON_FILE,
  NATIVE_ICON_FILES,
  SPLASH,
} from './tools/images/appIconFiles';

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
    // Drawn by the picture generator (npm run images).
    icon: NATIVE_ICON_FILES.icon,
    // Sign in with Apple needs its entitlement in the iOS build.
    ios: { bundleIdentifier: 'app.veskara.theory', supportsTablet: false, usesAppleSignIn: true },
    android: {
      package: 'app.veskara.theory',
      adaptiveIcon: {
        foregroundImage: NATIVE_ICON_FILES.adaptiveForeground,
        // The mark is one colour on transparency, so it is its own themed form too.
        monochromeImage: NATIVE_ICON_FILES.adaptiveForeground,
        backgroundColor: ADAPTIVE_ICON_BACKGROUND,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Veskara Driving Theory Test',
      favicon: FAVICON_FILE,
    },
    plugins: [
      'expo-sqlite',
      'expo-apple-authentication',
      [
        'expo-splash-screen',
        {
          image: NATIVE_ICON_FILES.splash,
          imageWidth: SPLASH.imageWidth,
          resizeMode: 'contain',
          backgroundColor: SPLASH.backgroundColor,
          dark: { image: NATIVE_ICON_FILES.splash, backgroundColor: SPLASH.darkBackgroundColor },
        },
      ],
    ],
    // The app has no Expo Router. Expo's command line looks for a router folder all the same and,
    // finding src/app (this app's shell), says on every build that it uses it as one; naming the
    // folder it would pick anyway keeps the build as it is and the message away.
    extra: { settings, router: { root: 'src/app' } },
  };
};
