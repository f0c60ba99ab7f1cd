import type { ImageName } from '../ui/imageNames';
import { spacing } from '../ui/Fonts';
import {
  CUSTOMIZED_PRACTICE_TYPE,
  RANDOM_PRACTICE_TYPE,
  SEQUENTIAL_PRACTICE_TYPE,
  TEST_TYPE,
} from '../store/typeIds';
import type { ModeTypeId } from '../store';

/**
 * Passed on from the store's ids, so that code working with modes can import the ids and the list
 * from one place.
 */
export { CUSTOMIZED_PRACTICE_TYPE, RANDOM_PRACTICE_TYPE, SEQUENTIAL_PRACTICE_TYPE, TEST_TYPE };

export interface ExerciseModeItem {
  typeId: ModeTypeId;
  imageName: ImageName;
  /** The mode's row text, also the Exercise screen's header title. */
  title: string;
  /** The row's background, by the kind of work it leads to, and its top margin. */
  styles: { background: ModeRowBackground; marginTop: number };
}

export type ModeRowBackground = 'practice' | 'test';

const PRACTICE_ROW = { background: 'practice', marginTop: 0 } as const;

/** The modes in the Category screen's display order; the Mock Test row stands a little apart. */
export const EXERCISE_MODES: readonly ExerciseModeItem[] = [
  {
    typeId: SEQUENTIAL_PRACTICE_TYPE,
    imageName: 'ExerciseIcon',
    title: 'Sequential Practice',
    styles: PRACTICE_ROW,
  },
  {
    typeId: RANDOM_PRACTICE_TYPE,
    imageName: 'ExerciseIcon',
    title: 'Random Practice',
    styles: PRACTICE_ROW,
  },
  {
    typeId: CUSTOMIZED_PRACTICE_TYPE,
    imageName: 'ExerciseIcon',
    title: 'Customized Practice',
    styles: PRACTICE_ROW,
  },
  {
    typeId: TEST_TYPE,
    imageName: 'TestIcon',
    title: 'Mock Test',
    styles: { background: 'test', marginTop: spacing.xxs },
  },
];

/**
 * An id outside the list gives undefined, so callers must handle that case.
 */
export function getExerciseModeItem(typeId: number): ExerciseModeItem | undefined {
  return EXERCISE_MODES.find((mode) => mode.typeId === typeId);
}
