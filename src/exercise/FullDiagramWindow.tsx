import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { CataloguePicture } from '../ui/Images';
import { Metrics } from '../ui/Metrics';
import { ModalLayer } from '../ui/ModalLayer';
import { colors } from '../ui/theme';
import { getFullDiagramLabel } from './diagramLabels';
import { getFullDiagramSize } from './diagramSize';

export interface FullDiagramWindowProps {
  visible: boolean;
  /** The picture to show; none draws an empty window that still closes on a tap. */
  fullDiagram: CataloguePicture | undefined;
  /** Clears the owner's visibility: any tap in the window and the back key run it. */
  onPress: () => void;
}

/** One picture large over everything; the whole window is its close button. */
export function FullDiagramWindow({ visible, fullDiagram, onPress }: FullDiagramWindowProps) {
  const size =
    fullDiagram === undefined
      ? undefined
      : getFullDiagramSize(fullDiagram, { width: Metrics.WIDTH, height: Metrics.HEIGHT });
  return (
    <ModalLayer visible={visible} dim="backdrop" onBackKey={onPress}>
      <View
        style={styles.layer}
        role="dialog"
        aria-modal
        aria-label={getFullDiagramLabel(fullDiagram)}
      >
        <Pressable
          style={styles.closeArea}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onPress}
        >
          {fullDiagram !== undefined && size !== undefined ? (
            <View style={styles.frame}>
              <Image source={fullDiagram.source} style={size} resizeMode="contain" />
              <View style={[StyleSheet.absoluteFill, styles.veil]} />
            </View>
          ) : null}
        </Pressable>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  closeArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { borderWidth: 1, borderColor: colors.border },
  veil: { backgroundColor: colors.pictureVeil, pointerEvents: 'none' },
});
