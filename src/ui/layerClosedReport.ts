import { useEffect, useRef } from 'react';

import type { LayerClosedReport } from './modalLayerTypes';

/**
 * Android's modal never reports its dismissal, and nothing on the web waits for the fade: a layer
 * has closed as soon as it is drawn hidden.
 */
export const useLayerClosedReport: LayerClosedReport = (visible, onClosed) => {
  const wasVisible = useRef(visible);
  useEffect(() => {
    const closed = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (closed) onClosed?.();
  }, [visible, onClosed]);
  return {};
};
