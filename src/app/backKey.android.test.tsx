/*
 * Sends Android's back key event to the rendered navigator and checks which route, if any, it
 * removes. The key is expected to follow the same rules as the header's Back button, including the
 * quit prompt of a mock test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { TEST_TYPE } from '../exercise/modes';
import { CARS, renderNavigator } from '../../jest/fixtures/navigatorHarness';

async function pressDeviceBack(): Promise<void> {
  // React Native's `BackHandler` listens for this device event on Android, so emitting it reaches
  // the handlers just as a real key press does.
  await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

describe('the device back key', () => {
  it('is left to the system on the Homepage', async () => {
    // `BackHandler` calls `exitApp` when no handler claims the press. The mock records that call,
    // which is the proof that the Homepage leaves the key alone.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { stack } = await renderNavigator();
    await pressDeviceBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Homepage']);
    exitApp.mockRestore();
  });

  it('runs the focused screen back rule, and after the help screen closes, the one below', async () => {
    const { navigation, stack, top } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() =>
      navigation.navigate('Exercise', {
        categoryItem: CARS,
        exerciseTypeId: 1,
        title: 'Sequential Practice',
      }),
    );
    await act(() => navigation.navigate('SettingModal'));

    // Four routes are open, and three presses remove one each. The second press matters most:
    // Exercise's rule has to work again after the modal above it has gone.
    await pressDeviceBack();
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
    await pressDeviceBack();
    expect(stack()).toEqual(['Homepage', 'Category']);
    await pressDeviceBack();
    expect(stack()).toEqual(['Homepage']);
    expect(top()?.params).toEqual({ categoryId: CARS.id });
  });

  it('opens the quit prompt of a mock test, and leaves at once when the quit is confirmed', async () => {
    const { navigation, stack } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() =>
      navigation.navigate('Exercise', {
        categoryItem: CARS,
        exerciseTypeId: TEST_TYPE,
        title: 'Mock Test',
      }),
    );
    await pressDeviceBack();
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
    expect(screen.getByText('Are you sure you want to quit the current mock test?')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // No dismissal is reported before this check, unlike in the iOS case of the navigator's tests:
    // here the stack changes with the press itself.
    expect(stack()).toEqual(['Homepage', 'Category']);
  });
});
