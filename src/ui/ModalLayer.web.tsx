import { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import { addBackKeyHandler } from './backKey';
import { useLayerClosedReport } from './layerClosedReport';
import type { ModalLayerProps } from './modalLayerTypes';

/**
 * In a browser the back key is the app's own (Escape and the back button), so the layer takes it
 * through the same handler stack as the screens, above them while it shows.
 */
export function ModalLayer({ visible, onBackKey, onClosed, children }: ModalLayerProps) {
  const latestBackKey = useRef(onBackKey);
  useEffect(() => {
    latestBackKey.current = onBackKey;
  });
  const closedReport = useLayerClosedReport(visible, onClosed);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addBackKeyHandler(() => {
      latestBackKey.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  return (
    <Modal transparent animationType="fade" visible={visible} {...closedReport}>
      {children}
    </Modal>
  );
}
