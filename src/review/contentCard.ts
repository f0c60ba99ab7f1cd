import { scale } from '../ui/Fonts';

/** Where the content window's card stands and how tall it may grow. */
export interface ContentCardFrame {
  top: number;
  maxHeight: number;
}

const DESIGN_TOP = scale(226);
const EDGE = scale(10);
/** Enough for the id row and a few lines of text; below this the card moves up instead. */
const MINIMUM_HEIGHT = scale(220);

/**
 * The card stands well below the top, over the lower part of the screen that the lists occupy. On
 * a short screen it moves up as far as needed to keep a usable height, and it never grows past
 * the bottom edge: a long question scrolls inside it.
 */
export function getContentCardFrame(windowHeight: number): ContentCardFrame {
  const top = Math.max(EDGE, Math.min(DESIGN_TOP, windowHeight - EDGE - MINIMUM_HEIGHT));
  return { top, maxHeight: Math.max(0, windowHeight - top - EDGE) };
}
