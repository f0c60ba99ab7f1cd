import type { CategoryDocument } from '../content/types';

/**
 * The decoded file of the category last chosen on the Homepage. One slot for the whole process:
 * the Homepage replaces it before it opens a category, and every route above the Homepage reads
 * the category it concerns from here. It is never cleared.
 */
let current: CategoryDocument | undefined;

export const categoryQuestionBankData = {
  get(): CategoryDocument | undefined {
    return current;
  },
  set(document: CategoryDocument): void {
    current = document;
  },
};
