/*
 * Registers the app's screens on a single stack, with the Homepage as the first route. Screens
 * take either the card or the modal options, which are laid over the defaults given to the
 * navigator. Route names and params are checked against the shared param list, so a name missing
 * there does not compile.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { AccountModal } from '../accounts/AccountModal';
import { GenerateCustomizedPractice } from '../customized/GenerateCustomizedPractice';
import { Exercise } from '../exercise/Exercise';
import { SettingModal } from '../help/SettingModal';
import { Category } from '../home/Category';
import { Homepage } from '../home/Homepage';
import { InfoModal } from '../review/InfoModal';
import type { RootStackParamList } from '../ui/routes';
import { cardScreenOptions, defaultScreenOptions, modalScreenOptions } from './screenOptions';

/**
 * Created once at module level: a stack made during render would be a new component type each time
 * and would remount all its screens.
 */
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The override comes after the spread, so it replaces any animation in the defaults. A screen's
 * own options still win over it.
 */
const STILL: StackNavigationOptions = { ...defaultScreenOptions, animation: 'none' };

/** The one stack of the app, its routes in registration order. */
export function Navigator({ animated = true }: { animated?: boolean }) {
  return (
    <Stack.Navigator
      initialRouteName="Homepage"
      screenOptions={animated ? defaultScreenOptions : STILL}
    >
      <Stack.Screen name="Homepage" component={Homepage} options={cardScreenOptions} />
      <Stack.Screen name="Category" component={Category} options={cardScreenOptions} />
      <Stack.Screen
        name="GenerateCustomizedPractice"
        component={GenerateCustomizedPractice}
        options={cardScreenOptions}
      />
      <Stack.Screen name="Exercise" component={Exercise} options={cardScreenOptions} />
      <Stack.Screen name="InfoModal" component={InfoModal} options={modalScreenOptions} />
      <Stack.Screen name="AccountModal" component={AccountModal} options={modalScreenOptions} />
      <Stack.Screen name="SettingModal" component={SettingModal} options={modalScreenOptions} />
    </Stack.Navigator>
  );
}
