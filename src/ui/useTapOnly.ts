import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a press may travel and still be a tap, in points. */
export const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

function pointOf(event: GestureResponderEvent): Point {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/** Whether a press that began at `start` and was released at `end` travelled like a drag. */
export function isDrag(start: Point | undefined, end: Point): boolean {
  if (start === undefined) return false;
  return Math.hypot(end.x - start.x, end.y - start.y) > TAP_SLOP;
}

/**
 * Press handlers for a control inside a swipe area: a press released far from where it began was
 * a swipe that started on the control (a mouse drag in a browser), so it does not also press it.
 */
export function useTapOnly(onPress: () => void): {
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
} {
  const start = useRef<Point | undefined>(undefined);
  return {
    onPressIn: (event) => {
      start.current = pointOf(event);
    },
    onPress: (event) => {
      const began = start.current;
      start.current = undefined;
      if (!isDrag(began, pointOf(event))) onPress();
    },
  };
}
