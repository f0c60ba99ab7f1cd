import type { LayerClosedReport } from './modalLayerTypes';

/** iOS reports the end of the fade itself. */
export const useLayerClosedReport: LayerClosedReport = (_visible, onClosed) => ({
  onDismiss: onClosed,
});
