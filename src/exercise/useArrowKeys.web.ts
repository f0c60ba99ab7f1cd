import { useEffect } from 'react';

import { modalLayers } from '../ui/modalLayerStack';
import { useLatestCallback } from '../ui/useLatestCallback';
import type { ArrowKeyHandlers } from './arrowKeyTypes';

function isTypingTarget(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

/** In a browser the arrow keys stand in for the swipes over the answers. */
export function useArrowKeys(handlers: ArrowKeyHandlers): void {
  const onLeft = useLatestCallback(handlers.onLeft);
  const onRight = useLatestCallback(handlers.onRight);
  const { enabled } = handlers;
  useEffect(() => {
    if (!enabled) return undefined;
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      // A key pressed while a window lies over the screen belongs to the window.
      if (isTypingTarget(event.target) || modalLayers.hasLayer()) return;
      if (event.key === 'ArrowLeft') onLeft();
      else if (event.key === 'ArrowRight') onRight();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [enabled, onLeft, onRight]);
}
