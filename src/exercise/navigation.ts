import type { CategoryDocument, CategoryItem } from '../content/types';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  getCategoryQuestionBankAndProgress,
  insertOrModifyCategoryResent,
  isEmptyResult,
} from '../store';
import { navigateTo, type AppNavigation } from '../ui/routes';
import type { ExerciseModeItem } from './modes';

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
