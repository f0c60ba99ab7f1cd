import { StyleSheet, View } from 'react-native';

import { Backdrop } from '../ui/Backdrop';
import { scale } from '../ui/Fonts';
import { getImageSize } from '../ui/Images';
import { LoadingCover } from '../ui/LoadingDialog';
import { ModalLayer } from '../ui/ModalLayer';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';

export const SIGNING_IN = 'Signing in...';

export interface SigninWindowProps {
  visible: boolean;
  /** "Signing in..." over the panel, while a provider's flow runs. */
  loadingVisible: boolean;
  appleSignin: () => void;
  googleSignin: () => void;
  /** Asks the owner to close; the backdrop, the close button and the back key all do. */
  onPress: () => void;
}

const WELCOME_WIDTH = getImageSize('Welcome').width;

/** The two ways to sign in, over the Homepage; the same on every platform. */
export function SigninWindow({
  visible,
  loadingVisible,
  appleSignin,
  googleSignin,
  onPress,
}: SigninWindowProps) {
  return (
    <ModalLayer visible={visible} onBackKey={onPress}>
      <View style={styles.layer}>
        <Backdrop onPress={onPress} />
        <View
          style={[styles.panel, { width: WELCOME_WIDTH }]}
          role="dialog"
          // While the wait stands over the panel, it is what assistive technology reads.
          aria-modal={!loadingVisible}
          aria-label="Sign in"
        >
          <Picture name="Welcome" />
          <Touchable accessibilityLabel="Close" style={styles.close} hitSlop={8} onPress={onPress}>
            <Picture name="WindowClose" />
          </Touchable>
          <Touchable
            accessibilityLabel="Sign in with Apple"
            style={styles.apple}
            onPress={appleSignin}
          >
            <Picture name="AppleSignin" />
          </Touchable>
          <Touchable
            accessibilityLabel="Sign in with Google"
            style={styles.google}
            onPress={googleSignin}
          >
            <Picture name="GoogleSignin" />
          </Touchable>
        </View>
        {loadingVisible && <LoadingCover content={SIGNING_IN} />}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.windowBackdrop,
  },
  panel: {
    alignItems: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.border,
    backgroundColor: colors.brandPale,
  },
  close: { position: 'absolute', top: scale(20), right: scale(20) },
  apple: { marginTop: scale(24) },
  google: { marginTop: scale(16), marginBottom: scale(24) },
});
