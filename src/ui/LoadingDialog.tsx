import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { scale, spacing, typeSize } from './Fonts';
import { ModalLayer } from './ModalLayer';
import { layerStyles } from './layerStyles';
import { colors } from './theme';

export interface LoadingDialogProps {
  visible: boolean;
  content: string;
}

const ignoreBackKey = (): void => undefined;

/** A wait that only its screen ends: taps outside and the back key change nothing. */
export function LoadingDialog({ visible, content }: LoadingDialogProps) {
  return (
    <ModalLayer visible={visible} dim="dialogBackdrop" onBackKey={ignoreBackKey}>
      <View style={layerStyles.centred}>
        <LoadingCard content={content} />
      </View>
    </ModalLayer>
  );
}

/**
 * The dimmed cover with the waiting card, for a window that shows its wait inside its own layer
 * (over its content, rather than in a layer of its own).
 */
export function LoadingCover({ content }: { content: string }) {
  return (
    <View style={[layerStyles.dialogLayer, StyleSheet.absoluteFill]}>
      <LoadingCard content={content} />
    </View>
  );
}

function LoadingCard({ content }: { content: string }) {
  return (
    <View
      style={[layerStyles.dialogCard, styles.card]}
      accessibilityRole="progressbar"
      accessibilityLabel={content}
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
    >
      {/* The card already is the named progress bar; a second, unnamed one inside says nothing. */}
      <ActivityIndicator
        size="large"
        color={colors.brand}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        aria-hidden
      />
      <Text style={styles.content}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.xxl, paddingHorizontal: spacing.l, alignItems: 'center' },
  content: {
    marginTop: spacing.l,
    width: '100%',
    textAlign: 'center',
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
  },
});
