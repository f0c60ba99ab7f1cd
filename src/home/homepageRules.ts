import type { CategoryItem, Language } from '../content/types';
import { LANGUAGES } from '../content/records';
import type { IdentityUser } from '../accounts/identityTypes';
import type { EmptyResult, RememberRecord } from '../store/types';

/** The category lists of the overview that could be read, per language, in the overview's order. */
export type CategoryLists = Partial<Record<Language, CategoryItem[]>>;

/** What the Homepage draws from: the lists it could read, and whether any language is missing. */
export interface QuestionBankCategories {
  lists: CategoryLists;
  /** False when the overview could not be read or a language lists no category. */
  complete: boolean;
}

type Members = Record<string, unknown>;

function isMembers(value: unknown): value is Members {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isCategoryItem(value: unknown): value is CategoryItem {
  return (
    isMembers(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.name === 'string' &&
    typeof value.subtitle === 'string' &&
    typeof value.avatarName === 'string'
  );
}

/**
 * The lists of a stored overview's content, kept in the overview's key order. A list that is
 * missing, not a list or empty is left out, so the rest of the overview still shows; unusable
 * rows are dropped rather than drawn half-empty. A row whose file `isOpenable` says cannot be
 * opened (none is stored: a newer overview names a category whose file could not be had) is
 * held back until it can be, and the overview counts as incomplete meanwhile.
 */
export function readCategoryLists(
  content: unknown,
  isOpenable: (categoryId: string) => boolean = () => true,
): QuestionBankCategories {
  const lists: CategoryLists = {};
  let heldBack = false;
  const categories = isMembers(content) ? content.categories : undefined;
  if (isMembers(categories)) {
    for (const key of Object.keys(categories)) {
      if (!isLanguage(key)) continue;
      const list = categories[key];
      const usable = Array.isArray(list) ? list.filter(isCategoryItem) : [];
      const items = usable.filter((item) => isOpenable(item.id));
      heldBack ||= items.length < usable.length;
      if (items.length > 0) lists[key] = items;
    }
  }
  const complete = !heldBack && LANGUAGES.every((language) => lists[language] !== undefined);
  return { lists, complete };
}

function isLanguage(key: string): key is Language {
  return (LANGUAGES as readonly string[]).includes(key);
}

/** The language whose list, first in the overview's key order, holds the category. */
export function getCategoryLanguage(
  lists: CategoryLists,
  categoryId: string,
): Language | undefined {
  if (categoryId === '') return undefined;
  return (Object.keys(lists) as Language[]).find((language) =>
    lists[language]?.some((item) => item.id === categoryId),
  );
}

export function getFirstCategoryId(lists: CategoryLists, language: Language): string | undefined {
  return lists[language]?.[0]?.id;
}

/** The remembered category, or the first English one when none is remembered. */
export function chooseCategoryOnLoad(
  lists: CategoryLists,
  remember: RememberRecord | EmptyResult,
): string {
  const remembered = 'questionBankCategoryId' in remember ? remember.questionBankCategoryId : '';
  if (remembered !== '') return remembered;
  return getFirstCategoryId(lists, 'english') ?? '';
}

/** A Category screen hands back the category it showed; otherwise the current one stays. */
export function chooseCategoryOnFocus(currentCategoryId: string, handedBack?: string): string {
  return handedBack ?? currentCategoryId;
}

/** The display name; else the e-mail address before its first at sign; else nothing. */
export function getUserName(user: Pick<IdentityUser, 'displayName' | 'email'>): string {
  if (user.displayName) return user.displayName;
  if (user.email) return user.email.split('@')[0] ?? '';
  return '';
}

/** The row marked as recent: the remembered category, not the current one. */
export function isRecentCategory(
  remember: RememberRecord | EmptyResult,
  categoryId: string,
): boolean {
  return 'questionBankCategoryId' in remember && remember.questionBankCategoryId === categoryId;
}

/**
 * The row is read as one phrase in the order it is drawn, the name first so that it is found by
 * it: "Cars, Category B", or "Cars, Recent, Category B" on the remembered category, whose mark
 * stands beside the name. Its texts are hidden so they are not read twice.
 */
export function getCategoryRowLabel(item: CategoryItem, isRecent: boolean): string {
  const parts = [item.name, isRecent ? 'Recent' : '', item.subtitle];
  return parts.filter((part) => part !== '').join(', ');
}
