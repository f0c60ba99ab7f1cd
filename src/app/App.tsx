/*
 * Mounts the whole interface: the navigator inside its container, an error boundary and the phone
 * column. The theme hook maps the app's palette onto the navigation theme, and the container takes
 * that theme together with the rule for naming the browser tab. The storage notice sits outside
 * the error boundary, so an error caught there leaves the notice mounted.
 */
import { useEffect, useMemo } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { googleSignIn } from '../accounts/googleSignIn';
import { Navigator } from './Navigator';
import { PhoneFrame } from './PhoneFrame';
import { StorageFullNotice } from './StorageFullNotice';
import { settings } from '../lib/settings';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { APP_TITLE, getDocumentTitle, type TitledRoute } from '../ui/screenTitles';
import { usePlainColors } from '../ui/theme';

// The browser tab names the screen, then the app; most screens' headers show no title of their own.
const DOCUMENT_TITLE = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    route === undefined ? APP_TITLE : getDocumentTitle(route as TitledRoute),
};

/** The navigator paints cards and its own parts in the app's colours, in either scheme. */
function useNavigationTheme(): Theme {
  const plain = usePlainColors();
  // The container gets the same theme object until the palette changes; a new one on every render
  // would re-render whatever reads the theme.
  return useMemo(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: plain.brand,
        background: plain.page,
        card: plain.headerBackground,
        text: plain.text,
        border: plain.divider,
      },
    }),
    [plain],
  );
}

export function App() {
  const theme = useNavigationTheme();
  // Effects run after the commit, so the first screen renders before Google sign-in has its client
  // id.
  useEffect(() => {
    googleSignIn.configure(settings.googleWebClientId);
  }, []);

  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <ErrorBoundary>
          <NavigationContainer documentTitle={DOCUMENT_TITLE} theme={theme}>
            <Navigator />
          </NavigationContainer>
        </ErrorBoundary>
        <StorageFullNotice />
      </PhoneFrame>
    </SafeAreaProvider>
  );
}
