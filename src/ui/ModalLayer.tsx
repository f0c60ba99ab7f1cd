import { Modal } from 'react-native';

import type { ModalLayerProps } from './modalLayerTypes';

/** A transparent, fading layer over the whole screen; the platform routes the back key to it. */
export function ModalLayer({ visible, onBackKey, onDismiss, children }: ModalLayerProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onBackKey}
      onDismiss={onDismiss}
    >
      {children}
    </Modal>
  );
}
