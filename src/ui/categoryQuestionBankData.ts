import type { CategoryDocument, Language } from '../content/types';

/**
 * The decoded file of the category last chosen on the Homepage, and the language of its list.
 * One slot for the whole process: the Homepage replaces it before it opens a category, and every
 * route above the Homepage reads the category it concerns from here. It is never cleared.
 */
let current: CategoryDocument | undefined;
let currentLanguage: Language = 'english';

export const categoryQuestionBankData = {
  get(): CategoryDocument | undefined {
    return current;
  },
  /** The language the bank's own texts are written in. */
  language(): Language {
    return currentLanguage;
  },
  set(document: CategoryDocument, language: Language = 'english'): void {
    current = document;
    currentLanguage = language;
  },
};
