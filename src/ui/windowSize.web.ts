import { Dimensions } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from './theme';
import type { WindowSize } from './windowSizeTypes';

/** In a browser the app is a centred phone column, so layouts scale to the column, not the window. */
export function fitToColumn({ width, height }: WindowSize): WindowSize {
  return { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height };
}

export function readWindowSize(): WindowSize {
  return fitToColumn(Dimensions.get('window'));
}
