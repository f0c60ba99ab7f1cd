// Where the drawn app icons lie and the colours around them. app.config.ts reads this file when
// Expo evaluates it, so it imports nothing that draws.

import { DARK, LIGHT } from '../../src/ui/themeTokens';
import { ui } from './draw/palette';

/** Project-relative, in the form Expo's configuration takes. */
export const NATIVE_ICON_FILES = {
  icon: './App/Icon/icon.png',
  adaptiveForeground: './App/Icon/adaptive-foreground.png',
  splash: './App/Icon/splash.png',
} as const;

/** The browser's tab icon is the app icon; Expo's web export makes favicon.ico from it. */
export const FAVICON_FILE = './public/icons/icon-192.png';

export const ADAPTIVE_ICON_BACKGROUND = ui.green;

/**
 * The splash shows the icon on the page colour of the scheme the phone is in. Android 12 and later
 * show it through a circle 192 dp across, which a rounded square 150 dp wide clears at its corners.
 */
export const SPLASH = {
  imageWidth: 150,
  /** Android's round window onto the splash image, in dp. */
  visibleDiameter: 192,
  backgroundColor: LIGHT.page,
  darkBackgroundColor: DARK.page,
} as const;
