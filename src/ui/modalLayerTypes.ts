import type { ReactNode } from 'react';
import type { ModalProps } from 'react-native';

/** How much the layer dims what lies under it: a prompt most, a window less. */
export type LayerDim = 'backdrop' | 'dialogBackdrop' | 'windowBackdrop';

export interface ModalLayerProps {
  visible: boolean;
  /**
   * The dim over the whole window. The layer paints it, not its content, because on the web the
   * content stays in the app's column while the dim covers the window on either side of it too.
   */
  dim: LayerDim;
  /** The device back key while the layer shows; the layer always consumes the key. */
  onBackKey: () => void;
  /**
   * Run once the layer has closed, on every platform: after its fade on iOS, which presents
   * nothing else and leaves no screen while a layer is still fading out; at once elsewhere.
   */
  onClosed?: () => void;
  children: ReactNode;
}

/**
 * How a platform tells a layer's owner that the layer has closed. It is given the layer's
 * visibility at every drawing and returns what the platform's modal must be handed for it.
 */
export type LayerClosedReport = (
  visible: boolean,
  onClosed: (() => void) | undefined,
) => Pick<ModalProps, 'onDismiss'>;
