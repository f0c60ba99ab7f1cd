/*
 * Shows three short labels of a question as chips on a card laid over the screen. Its owner holds
 * the visibility; the close button, the backdrop and the back key all lead to the same callback,
 * so no way out behaves differently from the others.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../ui/Backdrop';
import { scale, typeSize } from '../ui/Fonts';
import { getImageSize } from '../ui/Images';
import { ModalLayer } from '../ui/ModalLayer';
import { CloseButton } from '../ui/CloseButton';
import { colors } from '../ui/theme';

export interface InfoWindowProps {
  visible: boolean;
  /** The close button, a tap beside the card and the back key. */
  onPress: () => void;
  primaryId: string;
  classificationId: string;
  /**
   * Drawn as the last chip, after the primary and classification ids.
   */
  type: string;
}

/** The current question's labels during a mock test, which has no Info screen to show them. */
export function InfoWindow({
  visible,
  onPress,
  primaryId,
  classificationId,
  type,
}: InfoWindowProps) {
  // The list has a fixed length and order, so the index is a sound key; the texts would not be,
  // since two equal labels would give duplicate keys. Backdrop comes before the card so that the
  // card lies on top of it.
  return (
    <ModalLayer visible={visible} dim="windowBackdrop" onBackKey={onPress}>
      <View style={styles.layer}>
        <Backdrop onPress={onPress} />
        <View style={styles.card} role="dialog" aria-modal aria-label="Question information">
          <View style={styles.chips}>
            {[primaryId, classificationId, type].map((text, index) => (
              <View key={index} style={styles.chip}>
                <Text style={styles.chipText}>{text}</Text>
              </View>
            ))}
          </View>
          <CloseButton style={styles.close} onPress={onPress} />
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Serves as the card's padding and as the close button's offset, which keeps the button in line
 * with the chips' top edge.
 */
const CLOSE_INSET = scale(20);
const CHIP_GAP = scale(9);

/**
 * The close button is positioned absolutely and takes no room in the layout, so the card's right
 * padding has to reserve it. Unscaled, a button 24 wide would make that 20 + 24 + 9 = 53.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: {
    alignSelf: 'center',
    width: scale(356),
    marginTop: scale(226),
    padding: CLOSE_INSET,
    // The chips wrap short of the close button instead of running under it.
    paddingRight: CLOSE_INSET + getImageSize('WindowClose').width + CHIP_GAP,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: CHIP_GAP },
  chip: {
    height: scale(24),
    justifyContent: 'center',
    paddingHorizontal: CHIP_GAP,
    borderWidth: 1,
    borderColor: colors.chipBorder,
    borderRadius: 9,
    backgroundColor: colors.surface,
  },
  chipText: { color: colors.chipText, fontSize: typeSize.small },
  close: { position: 'absolute', top: CLOSE_INSET, right: CLOSE_INSET },
});
