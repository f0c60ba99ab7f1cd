import type { RootStackParamList, RouteName } from './routes';

/** The app's name, as the browser tab and the phones' launchers show it. */
export const APP_TITLE = 'Veskara Driving Theory Test';

/** A route as the navigator reports it: its name and, for most, its parameters. */
export type TitledRoute = {
  [Name in RouteName]: { name: Name; params?: RootStackParamList[Name] };
}[RouteName];

/**
 * What each screen is called, for the browser tab and for the heading that assistive technology
 * announces: the category or the mode where the screen shows one, otherwise the screen's purpose.
 */
export function getScreenTitle(route: TitledRoute): string {
  switch (route.name) {
    case 'Homepage':
      return 'Home';
    case 'Category':
      return route.params?.categoryItem.name ?? 'Category';
    case 'GenerateCustomizedPractice':
      return 'Customized Practice';
    case 'Exercise':
      return route.params?.title ?? 'Practice';
    case 'InfoModal':
      return 'Info';
    case 'AccountModal':
      return 'Account';
    case 'SettingModal':
      return 'Help';
  }
}

/** The browser tab's title: the screen, then the app ("Mock Test — Veskara Driving Theory Test"). */
export function getDocumentTitle(route: TitledRoute): string {
  return `${getScreenTitle(route)} — ${APP_TITLE}`;
}
