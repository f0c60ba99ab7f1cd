import { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { googleSignIn } from '../accounts/googleSignIn';
import { Navigator } from './Navigator';
import { PhoneFrame } from './PhoneFrame';
import { settings } from './settings';

// The browser tab keeps the app's name whatever screen shows; most screens have an empty title.
const DOCUMENT_TITLE = { formatter: () => 'Veskara Driving Theory Test' };

export function App() {
  useEffect(() => {
    googleSignIn.configure(settings.googleWebClientId);
  }, []);

  return (
    <SafeAreaProvider>
      <PhoneFrame>
        <NavigationContainer documentTitle={DOCUMENT_TITLE}>
          <Navigator />
        </NavigationContainer>
      </PhoneFrame>
    </SafeAreaProvider>
  );
}
