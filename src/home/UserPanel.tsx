/*
 * Draws the Homepage's user panel over a background picture. The presence of a user decides
 * between the sign-in row and the signed-in row with its account and logout buttons. The panel
 * holds no state and performs no sign-in or logout itself: presses go to the callbacks, and a new
 * user prop redraws it.
 */
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { IdentityUser } from '../accounts/identityTypes';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { getImageSize } from '../ui/Images';
import { Picture, usePictureSource } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { colors } from '../ui/theme';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { getUserName } from './homepageRules';

export interface UserPanelProps {
  /**
   * Undefined means signed out, and that alone selects the sign-in row.
   */
  user: IdentityUser | undefined;
  onSignIn: () => void;
  onAccount: () => void;
  /**
   * Reports the press and nothing more; the Homepage answers it with a confirmation prompt before
   * signing out.
   */
  onLogout: () => void;
}

/**
 * The default picture's size before scaling. The user's photo and both fallback pictures are drawn
 * at this size, so the row does not change height on sign-in.
 */
const AVATAR = getImageSize('AvatarDefault');
/** The panel's picture, at this window's width: as wide as the language switch and the list. */
const PANEL_SIZE = {
  width: scale(getImageSize('UserInfoBottom').width),
  height: scale(getImageSize('UserInfoBottom').height),
};
/**
 * Used twice in the top row: added to its height on both sides and set as its vertical padding.
 * The room left inside is then exactly the avatar's scaled height.
 */
const ROW_PADDING = scale(8);

/**
 * Who is signed in, on the panel picture: a way to sign in, or the user with a way out. The
 * picture has a dark form, so the text over it takes the theme's text colours.
 */
export function UserPanel({ user, onSignIn, onAccount, onLogout }: UserPanelProps) {
  const panel = usePictureSource('UserInfoBottom');
  return (
    <ImageBackground source={panel} style={[styles.panel, PANEL_SIZE]}>
      <View style={styles.topRow}>
        {user === undefined ? (
          <SignedOut onSignIn={onSignIn} />
        ) : (
          <SignedIn user={user} onAccount={onAccount} onLogout={onLogout} />
        )}
      </View>
      <View style={styles.divider} />
    </ImageBackground>
  );
}

/**
 * The whole row, picture and arrow included, is one press target with one label.
 */
function SignedOut({ onSignIn }: Pick<UserPanelProps, 'onSignIn'>) {
  return (
    <Touchable accessibilityLabel="Sign in" style={styles.signIn} onPress={onSignIn}>
      <Picture name="AvatarDefault" style={styles.photo} />
      <Text style={[styles.name, styles.besideAvatar]}>Sign in</Text>
      <Picture name="SigninArrow" style={styles.arrow} />
    </Touchable>
  );
}

/**
 * Two separate targets: the avatar opens the account, and the line beside it logs out.
 */
function SignedIn({
  user,
  onAccount,
  onLogout,
}: Pick<UserPanelProps, 'onAccount' | 'onLogout'> & { user: IdentityUser }) {
  // Can be an empty string, in which case the name's line is left out and the logout button stands
  // alone beside the avatar.
  const name = getUserName(user);
  // The truthiness test sends a null, missing or empty photoURL to the AvatarUser picture, so
  // Image is never given an empty address. A long name is cut to one line, which keeps the logout
  // button in its place.
  return (
    <>
      <Touchable accessibilityLabel="Account" style={styles.avatarButton} onPress={onAccount}>
        {user.photoURL ? (
          <Image
            source={{ uri: user.photoURL }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Picture name="AvatarUser" style={styles.photo} />
        )}
      </Touchable>
      <View style={styles.besideAvatar}>
        {name !== '' && (
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        )}
        <Touchable accessibilityLabel="Logout" style={styles.logout} onPress={onLogout}>
          <Text style={styles.logoutText}>Logout</Text>
          <Picture name="LogoutArrow" style={styles.arrow} />
        </Touchable>
      </View>
    </>
  );
}

/**
 * A radius of half the avatar's width makes a square picture round. For the logout button, a
 * minimum target of 44 gives a margin of -(44 - 24) / 2 = -10 above and below, so it takes up 24
 * in the layout while its press area stays 44 high.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'center', marginTop: spacing.m },
  topRow: {
    height: scale(AVATAR.height) + 2 * ROW_PADDING,
    paddingVertical: ROW_PADDING,
    paddingHorizontal: spacing.l,
    flexDirection: 'row',
    alignItems: 'center',
  },
  signIn: { flexDirection: 'row', alignItems: 'center' },
  avatarButton: { borderRadius: scale(AVATAR.width / 2) },
  photo: {
    width: scale(AVATAR.width),
    height: scale(AVATAR.height),
    borderRadius: scale(AVATAR.width / 2),
  },
  besideAvatar: { flexShrink: 1, marginLeft: spacing.m },
  name: {
    color: colors.text,
    fontSize: typeSize.body,
    lineHeight: scale(22),
    fontWeight: 'bold',
  },
  // Drawn 24 high under the name; its target reaches 44 without moving it.
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: MINIMUM_TARGET,
    marginVertical: -(MINIMUM_TARGET - 24) / 2,
  },
  logoutText: {
    color: colors.textSecondary,
    fontSize: typeSize.note,
    lineHeight: scale(20),
  },
  arrow: { marginLeft: spacing.xxs },
  divider: { height: 1, marginHorizontal: spacing.l, backgroundColor: colors.panelDivider },
});
