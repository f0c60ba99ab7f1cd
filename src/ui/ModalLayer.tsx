import { Modal } from 'react-native';

import { useLayerClosedReport } from './layerClosedReport';
import type { ModalLayerProps } from './modalLayerTypes';

/** A transparent, fading layer over the whole screen; the platform routes the back key to it. */
export function ModalLayer({ visible, onBackKey, onClosed, children }: ModalLayerProps) {
  const closedReport = useLayerClosedReport(visible, onClosed);
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onBackKey}
      {...closedReport}
    >
      {children}
    </Modal>
  );
}
