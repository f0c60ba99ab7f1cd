/** The mode type ids: part of every progress and history key, so they never change. */
export const SEQUENTIAL_PRACTICE_TYPE = 1;
export const RANDOM_PRACTICE_TYPE = 2;
export const CUSTOMIZED_PRACTICE_TYPE = 3;
export const TEST_TYPE = 4;

/** Key of a progress or history row: the category id, "_", the type id. */
export function categoryModeKey(categoryId: string, typeId: number): string {
  return `${categoryId}_${typeId}`;
}

/** A Mock Test is never saved, so a write under its key is expected to find no row. */
export function isTestKey(uid: string): boolean {
  return uid.endsWith(`_${TEST_TYPE}`);
}
