// The gesture system is initialised before anything else.
import 'react-native-gesture-handler';

import { registerApp } from './src/app/register';

registerApp();
