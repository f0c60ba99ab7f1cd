import type { ReactNode } from 'react';

export interface ModalLayerProps {
  visible: boolean;
  /** The device back key while the layer shows; the layer always consumes the key. */
  onBackKey: () => void;
  /** Run once the layer has finished closing (the platform decides whether it ever runs). */
  onDismiss?: () => void;
  children: ReactNode;
}
