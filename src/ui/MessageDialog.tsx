import { StyleSheet, Text, View } from 'react-native';

import { Backdrop } from './Backdrop';
import { DialogTextButton } from './DialogTextButton';
import { scale, spacing, typeSize } from './Fonts';
import { ModalLayer } from './ModalLayer';
import { layerStyles } from './layerStyles';
import { MINIMUM_TARGET } from './hitArea';
import { colors } from './theme';

/**
 * Text and visibility are separate props, so the message can remain in place while the layer fades
 * out.
 */
export interface MessageDialogProps {
  /** The owner's `dialogVisible`. */
  visible: boolean;
  /** The owner's `dialogContent`; it stays until the next report. */
  content: string;
  /** Sets the owner's `dialogVisible` to false; "OK", a tap outside and the back key all do it. */
  onClose: () => void;
}

export function MessageDialog({ visible, content, onClose }: MessageDialogProps) {
  return (
    <ModalLayer visible={visible} dim="dialogBackdrop" onBackKey={onClose}>
      <View style={layerStyles.centred}>
        <Backdrop onPress={onClose} />
        <View
          style={[layerStyles.dialogCard, styles.card]}
          accessibilityRole="alert"
          accessibilityViewIsModal
        >
          <Text style={styles.content}>{content}</Text>
          <View style={styles.actions}>
            <DialogTextButton label="OK" style={styles.ok} onPress={onClose} />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: spacing.xxl, paddingHorizontal: spacing.xxl, paddingBottom: spacing.s },
  content: { color: colors.text, fontSize: typeSize.body, lineHeight: scale(22) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.l },
  ok: {
    // The word stays where it was drawn; its target reaches 44 points high round it.
    marginVertical: -Math.max(0, (MINIMUM_TARGET - scale(38)) / 2),
  },
});
