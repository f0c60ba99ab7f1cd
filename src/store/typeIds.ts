/** The mode type ids: part of every progress and history key, so they never change. */
export const SEQUENTIAL_PRACTICE_TYPE = 1;
export const RANDOM_PRACTICE_TYPE = 2;
export const CUSTOMIZED_PRACTICE_TYPE = 3;
export const TEST_TYPE = 4;

/** One of the four mode type ids. */
export type ModeTypeId =
  | typeof SEQUENTIAL_PRACTICE_TYPE
  | typeof RANDOM_PRACTICE_TYPE
  | typeof CUSTOMIZED_PRACTICE_TYPE
  | typeof TEST_TYPE;

/** Key of a progress or history row: the category id, "_", the type id. */
export function categoryModeKey(categoryId: string, typeId: ModeTypeId): string {
  return `${categoryId}_${typeId}`;
}

/** A Mock Test is never saved, so a write under its key is expected to find no row. */
export function isTestKey(uid: string): boolean {
  return uid.endsWith(`_${TEST_TYPE}`);
}
