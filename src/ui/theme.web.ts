import { useColorScheme } from 'react-native';

import { DARK, LIGHT, type ColorName } from './themeTokens';

export { DESIGN_WIDTH, WEB_COLUMN_MAX_WIDTH } from './themeTokens';
export type { ColorName } from './themeTokens';

/**
 * In the browser every colour is a CSS custom property, and one style sheet gives each its light
 * and its dark value: the page follows the system's colour scheme as it changes, without a
 * redraw, and the styles made once at load stay right.
 */
const variable = (name: string): string => `--vk-${name}`;

const names = Object.keys(LIGHT) as ColorName[];

export const colors = Object.fromEntries(
  names.map((name) => [name, `var(${variable(name)})`]),
) as Record<ColorName, string>;

/** The status bar is the browser's own. */
export const isDarkTheme = false;

/** Whether pictures take their dark forms: the browser's scheme, followed as it changes. */
export function useIsDarkScheme(): boolean {
  return useColorScheme() === 'dark';
}

/**
 * Plain colour values for libraries that compute with a colour (the navigator's theme reads its
 * alpha), which a custom property cannot give them; they follow the scheme as it changes.
 */
export function usePlainColors(): Record<ColorName, string> {
  return useColorScheme() === 'dark' ? DARK : LIGHT;
}

function declarations(palette: Record<ColorName, string>): string {
  return names.map((name) => `${variable(name)}: ${palette[name]};`).join(' ');
}

function installColorSheet(): void {
  if (typeof document === 'undefined' || document.getElementById('vk-colors') !== null) return;
  const sheet = document.createElement('style');
  sheet.id = 'vk-colors';
  sheet.textContent = [
    `:root { color-scheme: light dark; ${declarations(LIGHT)} }`,
    `@media (prefers-color-scheme: dark) { :root { ${declarations(DARK)} } }`,
  ].join('\n');
  document.head.appendChild(sheet);
}

installColorSheet();
