import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { spacing } from './Fonts';
import { MINIMUM_TARGET } from './hitArea';
import { getImageSize } from './Images';
import { Picture } from './Picture';
import { Touchable } from './Touchable';
import { navigateTo, type AppNavigation } from './routes';

/** The header's back button; it runs the screen's back rule, never a plain pop. */
export function HeaderBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Touchable accessibilityLabel="Back" style={styles.back} onPress={onPress}>
      <Picture name="GoBack" />
    </Touchable>
  );
}

/** Opens the help screen. */
export function HeaderSettingsButton({ navigation }: { navigation: AppNavigation }) {
  return (
    <Touchable
      accessibilityLabel="Settings"
      style={styles.settings}
      onPress={() => navigateTo(navigation, 'SettingModal')}
    >
      <Picture name="Setting" />
    </Touchable>
  );
}

type Header = Pick<StackNavigationOptions, 'title' | 'headerLeft' | 'headerRight'>;

/** The header of a modal: a back button that runs the back rule, nothing on the right. */
export function backHeader(goBack: () => void): Header {
  return { title: '', headerLeft: () => <HeaderBackButton onPress={goBack} /> };
}

/** The header of a card screen above the Homepage: back rule on the left, help on the right. */
export function backAndSettingsHeader(
  navigation: AppNavigation,
  goBack: () => void,
  title = '',
): Header {
  return {
    title,
    headerLeft: () => <HeaderBackButton onPress={goBack} />,
    headerRight: () => <HeaderSettingsButton navigation={navigation} />,
  };
}

// The icons stay where they were drawn (4 points inside their old 32-point targets); the targets
// now reach 44 points round them.
const ICON = getImageSize('GoBack');
const REACH = (MINIMUM_TARGET - ICON.width) / 2;
const TARGET = { padding: REACH, marginVertical: -REACH };
const ICON_SHIFT = 4 - REACH;

const styles = StyleSheet.create({
  back: { ...TARGET, marginLeft: spacing.m + ICON_SHIFT },
  settings: { ...TARGET, marginRight: spacing.sm + ICON_SHIFT },
});
