/*
 * Drives the real navigator through a shared harness and checks the stack of routes after each way
 * of leaving a screen. The cases open routes by dispatching actions or pressing header buttons,
 * then go back with the header's button or a pop, which stands for a back swipe. What back does
 * depends on the route's params as well as its name: the exercise type, `isToReturnCategory` and
 * `isGoBack` each lead to a different result. The stack is read from bottom to top, with the
 * Homepage first.
 */
import { StackActions, type NavigationContainerRef } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CUSTOMIZED_PRACTICE_TYPE, SEQUENTIAL_PRACTICE_TYPE, TEST_TYPE } from '../exercise/modes';
import { CARS, dismissalOfShownLayer, renderNavigator } from '../../jest/fixtures/navigatorHarness';
import type { RootStackParamList } from '../ui/routes';

/**
 * The three exercise params differ in type and title alone, so a difference in how back behaves
 * comes from the exercise type or from flags a case adds.
 */
const SEQUENTIAL: RootStackParamList['Exercise'] = {
  categoryItem: CARS,
  exerciseTypeId: SEQUENTIAL_PRACTICE_TYPE,
  title: 'Sequential Practice',
};
const CUSTOMIZED: RootStackParamList['Exercise'] = {
  categoryItem: CARS,
  exerciseTypeId: CUSTOMIZED_PRACTICE_TYPE,
  title: 'Customized Practice',
};
const MOCK_TEST: RootStackParamList['Exercise'] = {
  categoryItem: CARS,
  exerciseTypeId: TEST_TYPE,
  title: 'Mock Test',
};

/** How the navigator presents its focused route: the options its screen was registered with. */
function presentationOf(navigation: NavigationContainerRef<RootStackParamList>) {
  // The container's ref types the options without regard to the navigator in use, hence the cast
  // to the stack's own. The optional chain gives undefined when there are no current options,
  // which then fails the comparison.
  return (navigation.getCurrentOptions() as StackNavigationOptions | undefined)?.presentation;
}

async function pressBack(): Promise<void> {
  // Screens lower in the stack can stay mounted with their own Back buttons, so a query for one
  // button could fail on several matches. The last match in tree order is taken as the top
  // screen's.
  const buttons = screen.getAllByRole('button', { name: 'Back' });
  await fireEvent.press(buttons[buttons.length - 1]!);
}

/**
 * The least the modal can be opened with: question '1' is listed, though neither the question
 * dictionary nor the progress map has an entry for it.
 */
const INFO: RootStackParamList['InfoModal'] = {
  primaryId: '1',
  questionBankIdArray: ['1'],
  questionBankDic: {},
  exerciseProgress: {},
  categoryItem: CARS,
  exerciseTypeId: SEQUENTIAL_PRACTICE_TYPE,
  questionFrameHeight: 40,
  questionFrameMarginTop: 6,
  isSubmit: false,
};

/**
 * Indexing the mapped type by its own keys yields a union of tuples, one for each route. A row is
 * thus checked as a whole: 'Exercise' has to come with the params of Exercise, not with those of
 * another route.
 */
type Opening = {
  [Name in keyof RootStackParamList]: [Name, 'card' | 'modal', RootStackParamList[Name]];
}[keyof RootStackParamList];

/**
 * The Homepage has no row because it is the initial route, already on the stack when a case
 * begins; the first case below covers it. A new route needs a row here, as the type does not
 * demand that all are listed.
 */
const OPENINGS: Opening[] = [
  ['Category', 'card', { categoryItem: CARS }],
  ['GenerateCustomizedPractice', 'card', { categoryItem: CARS }],
  ['Exercise', 'card', SEQUENTIAL],
  ['InfoModal', 'modal', INFO],
  ['AccountModal', 'modal', undefined],
  ['SettingModal', 'modal', undefined],
];

describe('the navigator', () => {
  it('opens the Homepage as a card, with no way back', async () => {
    const { navigation, stack } = await renderNavigator();
    expect(stack()).toEqual(['Homepage']);
    expect(presentationOf(navigation)).toBe('card');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });

  // The rest parameter gathers the row's cells again as one tuple. The title's two placeholders
  // take the name and the presentation, leaving the params out of it.
  it.each(OPENINGS)('opens %s over the Homepage as a %s, with its params', async (...opening) => {
    const [name, presentation, params] = opening;
    const { navigation, stack, top } = await renderNavigator();
    // A push adds a route on top whatever is already there, so the expected stack is exactly the
    // Homepage and the new route.
    await act(() => navigation.dispatch(StackActions.push(name, params)));
    expect(stack()).toEqual(['Homepage', name]);
    expect(top()?.params).toEqual(params);
    expect(presentationOf(navigation)).toBe(presentation);
  });

  it('returns from Exercise to Category, and from Category to the Homepage with its id', async () => {
    const { navigation, stack, top } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.navigate('Exercise', SEQUENTIAL));
    // The title may be drawn more than once, so one match or more is enough.
    expect(screen.getAllByText('Sequential Practice').length).toBeGreaterThan(0);

    await pressBack();
    expect(stack()).toEqual(['Homepage', 'Category']);
    await pressBack();
    expect(stack()).toEqual(['Homepage']);
    // The Homepage opened without this param, so finding it here shows that the return carried the
    // category's id down. Merely removing Category would have left the Homepage's params as they
    // were.
    expect(top()?.params).toEqual({ categoryId: CARS.id });
  });

  it('turns a pop of Category (a back swipe) into the return that names the category', async () => {
    const { navigation, stack, top } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    // A pop carries no params of its own. The id found on the Homepage afterwards therefore proves
    // that the action was turned into the same return that the Back button makes.
    await act(() => navigation.dispatch(StackActions.pop()));
    expect(stack()).toEqual(['Homepage']);
    expect(top()?.params).toEqual({ categoryId: CARS.id });
  });

  it('returns from a practice the generator started to Category, removing the generator', async () => {
    const { navigation, stack } = await renderNavigator();
    await act(() => navigation.navigate('Category', { categoryItem: CARS }));
    await act(() => navigation.navigate('GenerateCustomizedPractice', { categoryItem: CARS }));
    // `isToReturnCategory` marks a practice started from the generator. One press of Back then
    // takes the stack from four routes to two, dropping Exercise and the generator together, so
    // the learner does not land on the generator's form again.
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
    // With `isGoBack` set, Back removes just the generator: four routes become three and the
    // practice below is shown again. The next case opens the generator without the flag and ends
    // at Category instead.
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
    await act(() => navigation.navigate('InfoModal', INFO));
    // Five routes are stacked at this point. Without `isGoBack`, a single Back removes the
    // generator, the modal and the exercise, leaving Homepage and Category.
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
    // `pop: true` makes navigate return to the generator already in the stack, removing the
    // practice above it. Without that option a second generator would be put on top, and the stack
    // would hold five routes rather than three.
    await act(() =>
      navigation.navigate(
        'GenerateCustomizedPractice',
        { categoryItem: CARS, isGoBack: true },
        { pop: true },
      ),
    );
    expect(stack()).toEqual(['Homepage', 'Category', 'GenerateCustomizedPractice']);
    expect(top()?.params).toEqual({ categoryItem: CARS, isGoBack: true });
    // The flag now asks for one step back, and Category lies directly below the generator, so that
    // one step reaches it.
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
    // Cancelling has to clear the prompt before the pop is tried; otherwise the last check could
    // be met by the prompt left over from the button press.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText(prompt)).toBeNull();

    // The pop is refused, not merely followed by a prompt: Exercise is still on top afterwards.
    await act(() => navigation.dispatch(StackActions.pop()));
    expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
    expect(screen.getByText(prompt)).toBeTruthy();
  });

  // Both rows start from the same three routes. Cancel ends with all three; Confirm ends with two,
  // and gets there after the dismissal has been reported, not at the press.
  it.each([
    ['Cancel', ['Homepage', 'Category', 'Exercise']],
    ['Confirm', ['Homepage', 'Category']],
  ])(
    'on iOS, after %s in the quit prompt, acts only once the prompt has closed',
    async (choice, after) => {
      const { navigation, stack, container } = await renderNavigator();
      await act(() => navigation.navigate('Category', { categoryItem: CARS }));
      await act(() => navigation.navigate('Exercise', MOCK_TEST));
      await pressBack();
      // Taken while the prompt is still shown, because the press below removes it and there would
      // be no shown layer left to find.
      const reportDismissal = dismissalOfShownLayer(container);

      await fireEvent.press(screen.getByRole('button', { name: choice }));
      expect(screen.queryByText('Are you sure you want to quit the current mock test?')).toBeNull();
      // The choice has hidden the prompt but not yet changed the stack. For Confirm, this line
      // fails if the navigation runs at the press instead of waiting for the layer to report that
      // it is gone.
      expect(stack()).toEqual(['Homepage', 'Category', 'Exercise']);
      await act(reportDismissal);
      expect(stack()).toEqual(after);
    },
  );

  it('opens the help screen from a header and closes it again', async () => {
    const { stack } = await renderNavigator();
    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(stack()).toEqual(['Homepage', 'SettingModal']);
    expect(screen.getByText('support@veskara-theory.app')).toBeTruthy();
    // The help screen is presented as a modal, yet its header closes it with a button of the same
    // name as on the cards, so the same helper serves.
    await pressBack();
    expect(stack()).toEqual(['Homepage']);
  });
});
