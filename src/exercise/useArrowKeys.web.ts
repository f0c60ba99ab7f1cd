import { useEffect, useLayoutEffect, useRef } from 'react';

import { modalLayers } from '../ui/modalLayerStack';
import type { ArrowKeyHandlers } from './arrowKeyTypes';

function isTypingTarget(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

/** In a browser the arrow keys stand in for the swipes over the answers. */
export function useArrowKeys(handlers: ArrowKeyHandlers): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const { enabled } = handlers;
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      // A key pressed while a window lies over the screen belongs to the window.
      if (isTypingTarget(event.target) || modalLayers.hasLayer()) return;
      if (event.key === 'ArrowLeft') latest.current.onLeft();
      else if (event.key === 'ArrowRight') latest.current.onRight();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}
