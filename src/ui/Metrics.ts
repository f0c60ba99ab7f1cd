import { readWindowSize } from './windowSize';

/**
 * The window's size in points, read once when first used: later rotation or resizing is not
 * followed, so every layout of a run agrees on one width.
 */
const size = readWindowSize();

export const Metrics = {
  WIDTH: size.width,
  HEIGHT: size.height,
} as const;
