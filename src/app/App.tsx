import { useEffect, useMemo } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { googleSignIn } from '../accounts/googleSignIn';
import { Navigator } from './Navigator';
import { PhoneFrame } from './PhoneFrame';
import { StorageFullNotice } from './StorageFullNotice';
import { settings } from '../lib/settings';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { usePlainColors } from '../ui/theme';

// The browser tab keeps the app's name whatever screen shows; most screens have an empty title.
const DOCUMENT_TITLE = { formatter: () => 'Veskara Driving Theory Test' };

/** The navigator paints cards and its own parts in the app's colours, in either scheme. */
function useNavigationTheme(): Theme {
  const plain = usePlainColors();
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
