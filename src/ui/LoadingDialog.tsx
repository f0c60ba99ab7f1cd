import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { moderateScale, scale } from './Fonts';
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
    <ModalLayer visible={visible} onBackKey={ignoreBackKey}>
      <View style={layerStyles.dialogLayer}>
        <View
          style={[layerStyles.dialogCard, styles.card]}
          accessibilityRole="progressbar"
          accessibilityLabel={content}
          accessibilityState={{ busy: true }}
          accessibilityViewIsModal
        >
          <ActivityIndicator size="large" color={colors.brand} />
          <Text style={styles.content}>{content}</Text>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: scale(24), paddingHorizontal: scale(16), alignItems: 'center' },
  content: {
    marginTop: scale(16),
    width: '100%',
    textAlign: 'center',
    color: colors.text,
    fontSize: moderateScale(16),
    lineHeight: scale(22),
  },
});
