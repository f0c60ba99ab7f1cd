// Shared test setup: keep the app's log quiet unless a test captures it.
import { Platform } from 'react-native';

import { installNativeModules } from './nativeModules';
import { setLogSink } from '../src/lib/log';

setLogSink(() => undefined);

if (Platform.OS !== 'web') installNativeModules();
