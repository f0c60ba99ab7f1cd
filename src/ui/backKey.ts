import { BackHandler } from 'react-native';

import type { BackKeyHandler, BackKeySubscription } from './backKeyTypes';

/** The device back key: the latest handler is asked first, before the navigator's own. */
export function addBackKeyHandler(handler: BackKeyHandler): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
