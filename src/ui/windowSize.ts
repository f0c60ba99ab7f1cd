/*
 * Reads the window's size afresh at each call, without scale or fontScale.
 */
import { Dimensions } from 'react-native';

import type { WindowSize } from './windowSizeTypes';

export function readWindowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
