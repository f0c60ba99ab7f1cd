import { StyleSheet, Text, View } from 'react-native';

import { Backdrop } from '../ui/Backdrop';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { getImageSize } from '../ui/Images';
import { LoadingCover } from '../ui/LoadingDialog';
import { ModalLayer } from '../ui/ModalLayer';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { CloseButton } from '../ui/CloseButton';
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

/** The window's pictures at this window's width, so that the card keeps its proportions. */
function scaledSize(name: 'Welcome' | 'AppleSignin' | 'GoogleSignin') {
  const { width, height } = getImageSize(name);
  return { width: scale(width), height: scale(height) };
}

const WELCOME = scaledSize('Welcome');
const APPLE = scaledSize('AppleSignin');
const GOOGLE = scaledSize('GoogleSignin');

/** The two ways to sign in, over the Homepage; the same on every platform. */
export function SigninWindow({
  visible,
  loadingVisible,
  appleSignin,
  googleSignin,
  onPress,
}: SigninWindowProps) {
  return (
    <ModalLayer visible={visible} dim="windowBackdrop" onBackKey={onPress}>
      <View style={styles.layer}>
        <Backdrop onPress={onPress} />
        <View
          style={[styles.panel, { width: WELCOME.width }]}
          role="dialog"
          // While the wait stands over the panel, it is what assistive technology reads.
          aria-modal={!loadingVisible}
          aria-label="Sign in"
        >
          <Picture name="Welcome" style={WELCOME} />
          {/* The greeting is text over the scene's sky, so it scales and follows the scheme. */}
          <Text style={styles.welcome} maxFontSizeMultiplier={1.3}>
            Welcome
          </Text>
          <CloseButton style={styles.close} onPress={onPress} />
          <Touchable
            accessibilityLabel="Sign in with Apple"
            style={styles.apple}
            onPress={appleSignin}
          >
            <Picture name="AppleSignin" style={APPLE} />
          </Touchable>
          <Touchable
            accessibilityLabel="Sign in with Google"
            style={styles.google}
            onPress={googleSignin}
          >
            <Picture name="GoogleSignin" style={GOOGLE} />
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
  },
  panel: {
    alignItems: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.border,
    backgroundColor: colors.brandPale,
  },
  welcome: {
    position: 'absolute',
    top: scale(24),
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.welcomeText,
    fontSize: typeSize.greeting,
    lineHeight: scale(36),
    fontWeight: 'bold',
  },
  close: { position: 'absolute', top: scale(20), right: scale(20) },
  apple: { marginTop: spacing.xxl },
  google: { marginTop: spacing.l, marginBottom: spacing.xxl },
});
