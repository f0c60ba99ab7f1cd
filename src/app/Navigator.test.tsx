import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TEST_TYPE } from '../exercise/modes';
import { CARS, renderNavigator } from './navigatorHarness';

const SEQUENTIAL = { categoryItem: CARS, exerciseTypeId: 1, title: 'Sequential Practice' };
const CUSTOMIZED = { categoryItem: CARS, exerciseTypeId: 3, title: 'Customized Practice' };
const MOCK_TEST = { categoryItem: CARS, exerciseTypeId: TEST_TYPE, title: 'Mock Test' };

async function pressBack(): Promise<void> {
  const buttons = screen.getAllByRole('button', { name: 'Back' });
  await fireEvent.press(buttons[buttons.length - 1]!);
}

describe('the navigator', () => {
  it('registers the seven routes and opens the Homepage', async () => {
    const { navigation, stack } = await renderNavigator();
    expect(navigation.getRootState()?.routeNames).toEqual([
      'Homepage',
      'Category',
      'GenerateCustomizedPractice',
      'Exercise',
      'InfoModal',
      'AccountModal',
      'SettingModal',
    ]);
    expect(stack()).toEqual(['Homepage']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });

  it('returns from Exercise to Category, and from Category to the Homepage with its id', async () => {
    const { navigation, stack, top } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.navigate('Exercise', SEQUENTIAL));
    expect(screen.getAllByText('Sequential Practice').length).toBeGreaterThan(0);

    await pressBack();
    expect(stack()).toEqual(['Homepage', 'Category']);
    await pressBack();
    expect(stack()).toEqual(['Homepage']);
    expect(top()?.params).toEqual({ categoryId: CARS.id });
  });

  it('turns a pop of Category (a back swipe) into the return that names the category', async () => {
    const { navigation, stack, top } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.dispatch(StackActions.pop()));
    expect(stack()).toEqual(['Homepage']);
    expect(top()?.params).toEqual({ categoryId: CARS.id });
  });

  it('returns from a practice the generator started to Category, removing the generator', async () => {
    const { navigation, stack } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.navigate('GenerateCustomizedPractice', { categoryItem: CARS }));
    await act(() =>
      navigation.dispatch(
        StackActions.push('Exercise', { ...CUSTOMIZED, isToReturnCategory: true }),
      ),
    );
    expect(stack()).toEqual(['Homepage', 'Category', 'GenerateCustomizedPractice', 'Exercise']);
    await pressBack();
    expect(stack()).toEqual(['Homepage', 'Category']);
  });

  it('goes one step back from a generator opened by a restart', async () => {
    const { navigation, stack } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.navigate('Exercise', CUSTOMIZED));
    await act(() =>
      navigation.navigate('GenerateCustomizedPractice', { categoryItem: CARS, isGoBack: true }),
    );
    await pressBack();
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
  });

  it('returns from a generator pushed over the Info modal to Category, removing all above', async () => {
    const { navigation, stack } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.navigate('Exercise', SEQUENTIAL));
    await act(() =>
      navigation.navigate('InfoModal', {
        primaryId: '1',
        questionBankIdArray: ['1'],
        questionBankDic: {},
        exerciseProgress: {},
        categoryItem: CARS,
        exerciseTypeId: 1,
        questionFrameHeight: 40,
        questionFrameMarginTop: 6,
        isSubmit: false,
      }),
    );
    await act(() =>
      navigation.dispatch(StackActions.push('GenerateCustomizedPractice', { categoryItem: CARS })),
    );
    await pressBack();
    expect(stack()).toEqual(['Homepage', 'Category']);
  });

  it('returns to the generator below a restarted practice, which then goes back to Category', async () => {
    const { navigation, stack, top } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.navigate('GenerateCustomizedPractice', { categoryItem: CARS }));
    await act(() =>
      navigation.dispatch(
        StackActions.push('Exercise', { ...CUSTOMIZED, isToReturnCategory: true }),
      ),
    );
    await act(() =>
      navigation.navigate(
        'GenerateCustomizedPractice',
        { categoryItem: CARS, isGoBack: true },
        { pop: true },
      ),
    );
    expect(stack()).toEqual(['Homepage', 'Category', 'GenerateCustomizedPractice']);
    expect(top()?.params).toEqual({ categoryItem: CARS, isGoBack: true });
    await pressBack();
    expect(stack()).toEqual(['Homepage', 'Category']);
  });

  it('never leaves a mock test directly: back and a swipe open the quit prompt', async () => {
    const { navigation, stack } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.navigate('Exercise', MOCK_TEST));
    const prompt = 'Are you sure you want to quit the current mock test?';

    await pressBack();
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
    expect(screen.getByText(prompt)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(prompt)).toBeNull();

    await act(() => navigation.dispatch(StackActions.pop()));
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
    expect(screen.getByText(prompt)).toBeTruthy();
  });

  it('opens the help screen from a header and closes it again', async () => {
    const { stack } = await renderNavigator();
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(stack()).toEqual(['Homepage', 'SettingModal']);
    expect(screen.getByText('support@veskara-theory.app')).toBeTruthy();
    await pressBack();
    expect(stack()).toEqual(['Homepage']);
  });
});
