/*
 * Checks where a tap on an exercise mode leads and what it stores on the way. The tests run the
 * real store on a fresh database and replace just the navigator with a recorder, so they can
 * compare the routes opened with the remembered record. Customized practice has two ways to go,
 * depending on whether a set was stored beforehand.
 */
import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import type { CategoryItem } from '../content/types';
import { closeStore, getRemember, insertOrModifyCustomizedPracticeQuestionBank } from '../store';
import { makeBank } from '../../jest/fixtures/storeFixtures';
import type { AppNavigation } from '../ui/routes';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  getExerciseModeItem,
  TEST_TYPE,
  type ExerciseModeItem,
} from './modes';
import { gotoExercise, gotoGenerateCustomizedPractice } from './navigation';

const CARS: CategoryItem = {
  id: 'd3ce9b10-666e-42b2-90da-6cbf7473af86',
  name: 'Cars',
  subtitle: 'Category B',
  avatarName: 'Cars',
};

/** Stands in for the stack navigator: records each navigate. */
function recordingNavigation() {
  // Calls are kept in order, so a test can check how many screens were opened as well as which.
  const calls: { route: string; params: unknown }[] = [];
  const navigation = {
    navigate: (route: string, params: unknown) => {
      calls.push({ route, params });
    },
  };
  // The double cast is needed because this object has `navigate` alone and not the rest of the
  // navigator's type.
  return { navigation: navigation as unknown as AppNavigation, calls };
}

/**
 * The cast drops undefined from the lookup's type, so use this with listed type ids only.
 */
const mode = (typeId: number) => getExerciseModeItem(typeId) as ExerciseModeItem;

// Each test needs its own empty database: a customized set or recent category left by an earlier
// one would change the route or the record. Closing the store afterwards lets the next test open
// the new directory.
beforeEach(() => {
  startFreshDatabaseDirectory();
});
afterEach(() => closeStore());

describe('gotoExercise', () => {
  it('records the category as the recent one, then opens the mode', async () => {
    const { navigation, calls } = recordingNavigation();
    await gotoExercise(navigation, CARS, mode(TEST_TYPE));
    expect(await getRemember()).toMatchObject({ questionBankCategoryId: CARS.id, appOpenCount: 1 });
    expect(calls).toEqual([
      {
        route: 'Exercise',
        params: { categoryItem: CARS, exerciseTypeId: 4, title: 'Mock Test' },
      },
    ]);
  });
});

describe('gotoGenerateCustomizedPractice', () => {
  it.each([
    ['opens the generator when no customized set is stored', [], 'GenerateCustomizedPractice'],
    ['opens the stored customized set', ['2'], 'Exercise'],
  ])('%s', async (_name, storedIds, route) => {
    // An empty list writes nothing at all, so the first row tests a category without a stored set
    // rather than one with an empty set.
    if (storedIds.length > 0)
      await insertOrModifyCustomizedPracticeQuestionBank(CARS.id, storedIds);
    const { navigation, calls } = recordingNavigation();
    await gotoGenerateCustomizedPractice(
      navigation,
      CARS,
      mode(CUSTOMIZED_PRACTICE_TYPE),
      makeBank([1, 2]),
    );
    expect(calls.map((call) => call.route)).toEqual([route]);
    const remember = await getRemember();
    // The recent category is written on the way to an exercise, so its field must be there after
    // the Exercise route and absent when the generator opens instead.
    expect('questionBankCategoryId' in remember).toBe(route === 'Exercise');
  });
});
