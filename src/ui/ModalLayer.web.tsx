import { useCallback, useEffect, useId, useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { addBackKeyHandler } from './backKey';
import { useLayerClosedReport } from './layerClosedReport';
import { colors, WEB_COLUMN_MAX_WIDTH } from './theme';
import type { ModalLayerProps } from './modalLayerTypes';
import { modalLayers } from './modalLayerStack';
import { useLatestCallback } from './useLatestCallback';

/**
 * In a browser the back key is the app's own (Escape and the back button), so the layer takes it
 * through the same handler stack as the screens, above them while it shows.
 *
 * react-native-web marks every open layer as modal but names only the topmost a dialog, so two
 * layers at once (a message over a window) would leave a modal that is no dialog. A layer with
 * another over it is therefore hidden from assistive technology and inert until it is on top
 * again; it comes back as the one dialog when the layer above has gone.
 */
export function ModalLayer({ visible, dim, onBackKey, onClosed, children }: ModalLayerProps) {
  const backKey = useLatestCallback(onBackKey);
  const closedReport = useLayerClosedReport(visible, onClosed);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = addBackKeyHandler(() => {
      backKey();
      return true;
    });
    return () => subscription.remove();
  }, [visible, backKey]);

  const id = useId();
  const isCovered = useSyncExternalStore(modalLayers.subscribe, () => modalLayers.isCovered(id));
  useEffect(() => () => modalLayers.remove(id), [id]);
  // The library makes a layer the dialog once it has come up and lets go once it has gone: the
  // stack follows the same two moments, so both always agree on which layer is on top.
  const onShow = useCallback(() => modalLayers.show(id), [id]);
  const reportDismissal = closedReport.onDismiss;
  const onGone = useCallback(() => {
    modalLayers.remove(id);
    reportDismissal?.();
  }, [id, reportDismissal]);

  // `inert` reaches the element through react-native-web; React Native's own types do not name it.
  const covering = { 'aria-hidden': isCovered, inert: isCovered };
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onShow={onShow}
      onDismiss={onGone}
      {...covering}
    >
      {/* The dim covers the window; what the layer shows stays in the app's column, as screens do. */}
      <View style={[styles.window, { backgroundColor: colors[dim] }]}>
        <View style={styles.column}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH },
});
