/*
 * Mounts the navigator inside its safe-area and navigation providers for tests. The returned
 * object joins the render result with a navigation ref, and its stack and top readers query that
 * ref's root state on each call, so they follow later navigation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { CategoryItem } from '../content/types';
import type { RootStackParamList } from '../ui/routes';
import { Navigator } from './Navigator';

export const CARS: CategoryItem = {
  id: 'd3ce9b10-666e-42b2-90da-6cbf7473af86',
  name: 'Cars',
  subtitle: 'Category B',
  avatarName: 'Cars',
};

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Mounts the app's navigator without transitions, with a handle to drive it and read its stack. */
export async function renderNavigator() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <NavigationContainer ref={navigation}>
        <Navigator animated={false} />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // While there is no root state, stack() gives [] and top() gives undefined.
  const routes = () => navigation.getRootState()?.routes ?? [];
  const stack = () => routes().map((route) => route.name);
  const top = () => routes().at(-1);
  return { ...view, navigation, stack, top };
}
