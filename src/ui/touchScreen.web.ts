/**
 * Whether the browser runs on a touch screen; a desktop with a mouse and a keyboard has none,
 * and is taught the arrow keys instead of swipes. Read once: a device keeps its screen.
 */
export const hasTouchScreen =
  typeof navigator !== 'undefined' &&
  (navigator.maxTouchPoints > 0 ||
    (typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches));
