import type { CategoryDocument, CategoryItem } from '../content/types';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  getCategoryQuestionBankAndProgress,
  insertOrModifyCategoryResent,
  isEmptyResult,
} from '../store';
import { navigateTo, type AppNavigation } from '../ui/routes';
import { getExerciseModeItem, type ExerciseModeItem } from './modes';

const CUSTOMIZED_PRACTICE_TITLE =
  getExerciseModeItem(CUSTOMIZED_PRACTICE_TYPE)?.title ?? 'Customized Practice';

/**
 * Opens a Customized Practice just stored, on a new Exercise screen even over another one, so that
 * the new set is read afresh; back from it returns to the Category screen.
 */
export function openNewCustomizedPractice(
  navigation: AppNavigation,
  categoryItem: CategoryItem,
): void {
  navigation.push('Exercise', {
    categoryItem,
    exerciseTypeId: CUSTOMIZED_PRACTICE_TYPE,
    title: CUSTOMIZED_PRACTICE_TITLE,
    isToReturnCategory: true,
  });
}

/** Records the category as the recent one, then opens the session of the mode. */
export async function gotoExercise(
  navigation: AppNavigation,
  categoryItem: CategoryItem,
  modeItem: ExerciseModeItem,
): Promise<void> {
  await insertOrModifyCategoryResent(categoryItem.id);
  navigateTo(navigation, 'Exercise', {
    categoryItem,
    exerciseTypeId: modeItem.typeId,
    title: modeItem.title,
  });
}

/** Opens the stored customized set, or the generator when none is stored. */
export async function gotoGenerateCustomizedPractice(
  navigation: AppNavigation,
  categoryItem: CategoryItem,
  modeItem: ExerciseModeItem,
  document: CategoryDocument,
): Promise<void> {
  const session = await getCategoryQuestionBankAndProgress(
    categoryItem.id,
    CUSTOMIZED_PRACTICE_TYPE,
    document,
    false,
  );
  if (isEmptyResult(session.exerciseProgress)) {
    navigateTo(navigation, 'GenerateCustomizedPractice', { categoryItem });
  } else {
    await gotoExercise(navigation, categoryItem, modeItem);
  }
}
