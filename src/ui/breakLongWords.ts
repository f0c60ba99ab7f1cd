import type { TextStyle } from 'react-native';

/** The phones break a word that is longer than its line by themselves. */
export const breakLongWords: TextStyle = {};
