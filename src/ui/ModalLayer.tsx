import { Modal, StyleSheet, View } from 'react-native';

import { useLayerClosedReport } from './layerClosedReport';
import type { ModalLayerProps } from './modalLayerTypes';
import { colors } from './theme';

/** A transparent, fading layer over the whole screen; the platform routes the back key to it. */
export function ModalLayer({ visible, dim, onBackKey, onClosed, children }: ModalLayerProps) {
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
      <View style={[styles.window, { backgroundColor: colors[dim] }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
