import type { TextStyle } from 'react-native';

/**
 * A browser keeps a word longer than its line whole and lets it run out of the screen; bank text
 * wraps inside any word instead, also where its box would otherwise grow to the word's width.
 */
export const breakLongWords = { overflowWrap: 'anywhere' } as TextStyle;
