import type { ArrowKeyHandlers } from './arrowKeyTypes';

/** Phones have no arrow keys; the swipe is the gesture there. */
export function useArrowKeys(_handlers: ArrowKeyHandlers): void {}
