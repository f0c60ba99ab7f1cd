import { Appearance } from 'react-native';

import { DARK, LIGHT, type ColorName } from './themeTokens';

export { DESIGN_WIDTH, WEB_COLUMN_MAX_WIDTH } from './themeTokens';
export type { ColorName } from './themeTokens';

/**
 * The app's colours and shared sizes by meaning; screens use these names, never raw hex codes.
 * On the phones the theme is the system's at launch: styles are made once, when their module is
 * first read, so a change of the system setting shows from the next start.
 */
const isDark = Appearance.getColorScheme() === 'dark';

export const colors: Record<ColorName, string> = isDark ? DARK : LIGHT;

/** Whether the screens are drawn dark, for the status bar's content. */
export const isDarkTheme = isDark;

/** Whether pictures take their dark forms: on the phones, the scheme at launch as for colours. */
export function useIsDarkScheme(): boolean {
  return isDark;
}

/**
 * Plain colour values for libraries that compute with a colour (the navigator's theme); the
 * scheme is the one at launch, as for every style.
 */
export function usePlainColors(): Record<ColorName, string> {
  return colors;
}
